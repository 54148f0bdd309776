/** @jest-environment jsdom */
import { inertOutside, makeInert, modalHoldsPage } from './inert.web';
import { addSystemBackListener, listenForSystemBack, setSystemBackFallback } from './systemBack.web';

const keyUp = (target: EventTarget, init: KeyboardEventInit = {}) =>
  target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true, cancelable: true, ...init }));

describe('Escape as the system back in the browser', () => {
  let heard: string[];
  let stops: (() => void)[];

  beforeEach(() => {
    document.body.innerHTML = '<div id="page"><button id="inside"></button></div><div id="modal"></div>';
    heard = [];
    stops = [listenForSystemBack(), setSystemBackFallback(() => (heard.push('navigator'), true))];
  });
  afterEach(() => stops.forEach((stop) => stop()));

  const listen = (name: string, takes = true) => stops.push(addSystemBackListener(() => (heard.push(name), takes)));

  it('asks the newest listener first, passes on what it leaves, and goes back in the navigator when none takes it', () => {
    listen('drawer');
    listen('search bar', false);
    keyUp(document.getElementById('inside')!);
    expect(heard).toEqual(['search bar', 'drawer']);

    stops.splice(2).forEach((stop) => stop());
    heard = [];
    keyUp(document.getElementById('inside')!);
    expect(heard).toEqual(['navigator']);
  });

  it.each([
    ['another key', { key: 'Enter' }],
    ['an Escape that ends a composition', { isComposing: true }],
  ])('leaves %s alone', (_, init) => {
    listen('drawer');
    keyUp(document.getElementById('inside')!, init);
    expect(heard).toEqual([]);
  });

  it('leaves an Escape to the modal that holds the page, and to one that stopped it on its way', () => {
    listen('drawer');
    const release = inertOutside(document.getElementById('modal')!);
    expect(modalHoldsPage()).toBe(true);
    keyUp(document.getElementById('modal')!);
    release();
    expect(modalHoldsPage()).toBe(false);

    // react-native-web's Modal closes on Escape at the document and stops it there.
    const stopAtDocument = (event: Event) => event.stopPropagation();
    document.addEventListener('keyup', stopAtDocument);
    keyUp(document.getElementById('inside')!);
    document.removeEventListener('keyup', stopAtDocument);
    expect(heard).toEqual([]);
  });
});

describe("the browser's Back as the system back", () => {
  let heard: string[];
  let stops: (() => void)[];

  beforeEach(() => {
    document.body.innerHTML = '<div id="modal"></div>';
    window.history.replaceState(null, '');
    heard = [];
    stops = [listenForSystemBack(), setSystemBackFallback(() => (heard.push('navigator'), true))];
  });
  afterEach(() => stops.forEach((stop) => stop()));

  // The browser's traversal lands on an entry and reports its state; the preview's own entries carry their height.
  const landOn = (height: number | null) =>
    window.dispatchEvent(new PopStateEvent('popstate', { state: height === null ? null : { systemBack: true, height } }));
  const browserBack = () => landOn(2);
  const top = { systemBack: true, height: 3 };

  it('stands three entries above the page, and each Back climbs again and goes to the listeners, then the navigator', () => {
    expect(window.history.state).toEqual(top);
    const length = window.history.length;
    stops.push(addSystemBackListener(() => (heard.push('drawer'), true)));
    browserBack();
    stops.pop()!();
    browserBack();
    expect(heard).toEqual(['drawer', 'navigator']);
    expect(window.history.length).toBe(length + 2);
    expect(window.history.state).toEqual(top);
  });

  // Where a second Back lands depends on whether the browser applied it before or after the first one's climb.
  it.each([
    ['after the climb', [2, 2, 2]],
    ['before the climb, each from where the last landed', [2, 1, null]],
    ['two before, one after', [2, 1, 2]],
  ])('hears each of three quick Backs once, queued %s, and stays on its own entry', (_, landings) => {
    landings.forEach(landOn);
    expect(heard).toEqual(['navigator', 'navigator', 'navigator']);
    expect(window.history.state).toEqual(top);
  });

  it('takes a Forward onto its own entry as no Back', () => {
    landOn(2);
    landOn(3);
    expect(heard).toEqual(['navigator']);
  });

  it('keeps a Back from the page under a modal', () => {
    const release = inertOutside(document.getElementById('modal')!);
    browserBack();
    release();
    expect(heard).toEqual([]);
  });
});

describe('inert holds', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="page"><div id="layer"></div></div><div id="modal"></div>';
  });

  it('keep an element inert until the last of a hidden layer and a modal lets it go', () => {
    const page = document.getElementById('page')!;
    const releasePage = makeInert(page);
    const releaseModal = inertOutside(document.getElementById('modal')!);
    releasePage();
    expect(page.hasAttribute('inert')).toBe(true);
    releaseModal();
    expect(page.hasAttribute('inert')).toBe(false);
    // A release called twice gives nothing back twice.
    const again = makeInert(page);
    releasePage();
    expect(page.hasAttribute('inert')).toBe(true);
    again();
    expect(page.hasAttribute('inert')).toBe(false);
  });

  it('leave what is no element alone', () => {
    expect(() => makeInert(null)()).not.toThrow();
  });
});
