/*
 * Holds the user's preferences and passes part of them to and from the backend profile. The
 * single-field actions write what they are given, the display name after cleaning, while
 * applySyncedSettings checks the type of each field before writing it. syncedSettingsOf goes the
 * other way and picks the exchanged fields out of the state. hasSeenOnboarding and
 * biometricsEnabled take no part in either direction.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { cleanDisplayName } from '../identity';

export interface SettingsState {
  currency: string;
  language: string;
  hideBalances: boolean;
  biometricsEnabled: boolean;
  predictionAlerts: boolean;
  marketUpdates: boolean;
  hasSeenOnboarding: boolean;
  displayName: string;
}

/** The settings exchanged with the backend profile. */
export interface SyncedSettings {
  displayName: string;
  currency: string;
  language: string;
  hideBalances: boolean;
  predictionAlerts: boolean;
  marketUpdates: boolean;
}

/**
 * The codes a synced payload may set. The match is exact, so 'usd' would leave the currency as it
 * was.
 */
export const SYNCED_CURRENCIES = ['USD', 'EUR', 'GBP', 'PKR', 'AED'] as const;

export const initialSettings: SettingsState = {
  currency: 'USD',
  language: 'en',
  hideBalances: false,
  biometricsEnabled: false,
  predictionAlerts: true,
  marketUpdates: true,
  hasSeenOnboarding: false,
  displayName: '',
};

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettings,
  reducers: {
    setCurrency(state, action: PayloadAction<string>) {
      state.currency = action.payload;
    },
    setLanguage(state, action: PayloadAction<string>) {
      state.language = action.payload;
    },
    toggleHideBalances(state) {
      state.hideBalances = !state.hideBalances;
    },
    setPredictionAlerts(state, action: PayloadAction<boolean>) {
      state.predictionAlerts = action.payload;
    },
    setMarketUpdates(state, action: PayloadAction<boolean>) {
      state.marketUpdates = action.payload;
    },
    completeOnboarding(state) {
      state.hasSeenOnboarding = true;
    },
    setDisplayName(state, action: PayloadAction<string>) {
      state.displayName = cleanDisplayName(action.payload);
    },
    // The payload comes from the backend: each field is applied only when well typed.
    applySyncedSettings(
      state,
      action: PayloadAction<Partial<Record<keyof SyncedSettings, unknown>>>,
    ) {
      // A null or missing payload becomes an empty object, so the checks below all fail and
      // nothing changes.
      const p = action.payload ?? {};
      // An empty string passes here, so the backend can clear the name, whereas an empty language
      // is ignored below.
      if (typeof p.displayName === 'string') state.displayName = cleanDisplayName(p.displayName);
      if (
        typeof p.currency === 'string' &&
        (SYNCED_CURRENCIES as readonly string[]).includes(p.currency)
      ) {
        state.currency = p.currency;
      }
      if (typeof p.language === 'string' && p.language.length > 0) state.language = p.language;
      // Only real booleans count: 'yes' or 1 is skipped, not converted to true.
      if (typeof p.hideBalances === 'boolean') state.hideBalances = p.hideBalances;
      if (typeof p.predictionAlerts === 'boolean') state.predictionAlerts = p.predictionAlerts;
      if (typeof p.marketUpdates === 'boolean') state.marketUpdates = p.marketUpdates;
    },
  },
});

export const {
  setCurrency,
  setLanguage,
  toggleHideBalances,
  setPredictionAlerts,
  setMarketUpdates,
  completeOnboarding,
  setDisplayName,
  applySyncedSettings,
} = settingsSlice.actions;

export const settingsReducer = settingsSlice.reducer;

/**
 * Lists the fields one by one instead of spreading the state, so a new setting stays on the device
 * until it is added here and to SyncedSettings.
 */
export function syncedSettingsOf(settings: SettingsState): SyncedSettings {
  return {
    displayName: settings.displayName ?? '',
    currency: settings.currency,
    language: settings.language,
    hideBalances: settings.hideBalances,
    predictionAlerts: settings.predictionAlerts,
    marketUpdates: settings.marketUpdates,
  };
}
