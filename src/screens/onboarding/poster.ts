import type { ImageSourcePropType } from 'react-native';

/** The introduction's own colours, darker and warmer than the app's theme. */
export const POSTER = {
  base: '#05070E',
  text: '#FFFFFF',
  textMuted: '#98A1B2',
  textSoft: '#C2CCDC',
  blueBright: '#56A2FF',
  gold: '#F2A33C',
  outline: 'rgba(126,139,255,0.55)',
} as const;

export const POSTER_ART: { login: ImageSourcePropType } = {
  login: require('../../assets/images/onboarding-backdrop.png'),
};

export const SWEEP_START = { x: 0, y: 0.5 };
export const SWEEP_END = { x: 1, y: 0.5 };

/** Dark at the top behind the header, opening up towards the foot of the page. */
export const ONBOARDING_SCRIM = {
  colors: [
    'rgba(5,7,14,0.98)',
    'rgba(5,7,14,0.98)',
    'rgba(5,7,14,0.55)',
    'rgba(5,7,14,0.45)',
    'rgba(5,7,14,0.15)',
  ],
  locations: [0, 0.2, 0.34, 0.86, 1],
} as const;
