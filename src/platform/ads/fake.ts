import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type {
  AdapterStatus,
  BannerViewProps,
  ConsentForm,
  ConsentService,
  ConsentStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsSdk,
} from './types';

export class FakeConsentService implements ConsentService {
  readonly calls: string[] = [];
  formAvailable = true;
  status: ConsentStatus = 'required';
  updateFailure: Error | undefined;
  /** The consent string the store holds; deleteTCString clears it. */
  storedTCString: string | null = null;
  readFailure: Error | undefined;
  /** When set, readTCString waits for it. */
  readGate: Promise<void> | undefined;
  deleteFailure: Error | undefined;
  /** When set, deleteTCString waits for it. */
  deleteGate: Promise<void> | undefined;

  constructor(private readonly journal?: string[]) {}

  private record(call: string): void {
    this.calls.push(call);
    this.journal?.push(`consent.${call}`);
  }

  async readTCString(): Promise<string | null> {
    this.record('readTCString');
    await this.readGate;
    if (this.readFailure) throw this.readFailure;
    return this.storedTCString;
  }
  async deleteTCString(): Promise<unknown> {
    this.record('deleteTCString');
    await this.deleteGate;
    if (this.deleteFailure) throw this.deleteFailure;
    this.storedTCString = null;
    return true;
  }
  async requestInfoUpdate(): Promise<void> {
    this.record('requestInfoUpdate');
    if (this.updateFailure) throw this.updateFailure;
  }
  async isFormAvailable(): Promise<boolean> {
    this.record('isFormAvailable');
    return this.formAvailable;
  }
  async loadForm(): Promise<ConsentForm> {
    this.record('loadForm');
    return { id: 'form' };
  }
  async getStatus(): Promise<ConsentStatus> {
    this.record('getStatus');
    return this.status;
  }
  async showForm(): Promise<void> {
    this.record('showForm');
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks | undefined;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly serial: number,
    readonly mediationAdapterClassName: string | null = 'com.google.ads.mediation.admob.AdMobAdapter',
  ) {}

  describe(): string {
    return `FakeInterstitialAd#${this.serial}(${this.adUnitId})`;
  }
}

/** A banner component that records each mounted banner for the test to drive. */
function fakeBannerView(banners: FakeBanner[], nextSerial: () => number) {
  return function FakeBannerView(props: BannerViewProps) {
    const [banner] = useState<FakeBanner>(() => ({ ...props, serial: nextSerial(), mounted: true }));
    useEffect(() => {
      banners.push(banner);
      return () => {
        banner.mounted = false;
      };
    }, [banner]);
    return createElement(View, { testID: 'fake-banner', accessibilityLabel: `Banner ${props.adUnitId}` });
  };
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** Mounted fake banners, newest last; tests drive their callbacks. */
export interface FakeBanner extends BannerViewProps {
  readonly serial: number;
  mounted: boolean;
}

export class FakeMobileAdsSdk implements MobileAdsSdk {
  initializations = 0;
  adapters: readonly AdapterStatus[] = [{ name: 'com.google.android.gms.ads.MobileAds', description: 'ready' }];
  /** When set, initialize resolves only when the test resolves it. */
  pending: Promise<readonly AdapterStatus[]> | undefined;
  failure: Error | undefined;
  /** Load requests not yet answered, oldest first. */
  readonly pendingLoads: PendingLoad[] = [];
  readonly loadRequests: string[] = [];
  readonly shown: FakeInterstitialAd[] = [];
  readonly banners: FakeBanner[] = [];
  private serial = 0;

  constructor(private readonly journal?: string[]) {}

  async initialize(): Promise<readonly AdapterStatus[]> {
    this.initializations += 1;
    this.journal?.push('adsSdk.initialize');
    if (this.failure) throw this.failure;
    return this.pending ?? this.adapters;
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.journal?.push(`adsSdk.loadInterstitial ${adUnitId}`);
    this.loadRequests.push(adUnitId);
    this.pendingLoads.push({ adUnitId, callbacks });
  }

  /** Answers the oldest open load request (of `adUnitId`, when given) with a new ad. */
  completeLoad(adUnitId?: string): FakeInterstitialAd {
    const request = this.takeLoad(adUnitId);
    this.serial += 1;
    const ad = new FakeInterstitialAd(request.adUnitId, this.serial);
    request.callbacks.onLoaded(ad);
    return ad;
  }

  failLoad(adUnitId?: string, error = new Error('No fill')): void {
    this.takeLoad(adUnitId).callbacks.onFailedToLoad(error);
  }

  private takeLoad(adUnitId: string | undefined): PendingLoad {
    const index = this.pendingLoads.findIndex((load) => adUnitId === undefined || load.adUnitId === adUnitId);
    if (index < 0) throw new Error(`No open load request${adUnitId ? ` for ${adUnitId}` : ''}`);
    return this.pendingLoads.splice(index, 1)[0]!;
  }

  setFullScreenCallbacks(ad: InterstitialAd, callbacks: FullScreenCallbacks): void {
    (ad as FakeInterstitialAd).callbacks = callbacks;
  }

  showInterstitial(ad: InterstitialAd): void {
    this.journal?.push(`adsSdk.showInterstitial ${ad.describe()}`);
    this.shown.push(ad as FakeInterstitialAd);
  }

  disposeInterstitial(ad: InterstitialAd): void {
    (ad as FakeInterstitialAd).disposed = true;
  }

  /** The ad on screen: the last one shown. */
  get onScreen(): FakeInterstitialAd {
    const ad = this.shown.at(-1);
    if (!ad?.callbacks) throw new Error('No interstitial has been shown');
    return ad;
  }

  readonly BannerView = fakeBannerView(this.banners, () => ++this.serial);

  get lastBanner(): FakeBanner {
    const banner = this.banners.at(-1);
    if (!banner) throw new Error('No banner was mounted');
    return banner;
  }
}
