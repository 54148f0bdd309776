// The preview's stand-in for the ad network: clearly labelled test
// placements, so the preview shows where ads go and the end-to-end tests can
// drive them. Nothing is requested from any network.
import { inertOutside } from '../ui/inert.web';

/** How long a test ad takes to "load". */
export const TEST_AD_LOAD_MS = 500;

export function announce(text: string): void {
  console.info(`[ads] ${text}`);
}

/**
 * A full-screen "Test interstitial" over the whole page, like the SDK's own
 * activity over the app: nothing under it takes a tap, Tab or a reader's
 * cursor. Resolves when the user closes it.
 */
export function showTestInterstitial(adUnitId: string): Promise<void> {
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test interstitial');
    overlay.dataset.testid = 'test-interstitial';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '12px',
      background: '#263238',
      color: '#ffffff',
      fontFamily: 'sans-serif',
    });

    const title = document.createElement('div');
    title.textContent = 'Test interstitial';
    Object.assign(title.style, { fontSize: '24px', fontWeight: 'bold' });
    const unit = document.createElement('div');
    unit.textContent = adUnitId;
    Object.assign(unit.style, { fontSize: '12px', opacity: '0.7' });

    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close');
    Object.assign(close.style, {
      position: 'absolute',
      top: '12px',
      right: '12px',
      width: '40px',
      height: '40px',
      border: 'none',
      borderRadius: '20px',
      background: 'rgba(255,255,255,0.2)',
      color: '#ffffff',
      fontSize: '20px',
      cursor: 'pointer',
    });
    let release = () => {};
    close.addEventListener('click', () => {
      release();
      overlay.remove();
      announce('test interstitial closed');
      resolve();
    });

    overlay.append(close, title, unit);
    document.body.append(overlay);
    release = inertOutside(overlay);
    close.focus();
  });
}
