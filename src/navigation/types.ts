/*
 * Ties route names to the parameters they take. `RouteParams` is also merged into React
 * Navigation's global root list, so its hooks know these routes without a type argument.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Outcome } from '../data/markets/types';

export type { Outcome };

export type LegalDocKey = 'terms' | 'privacy' | 'risk' | 'eligibility';

/**
 * Where `undefined` is part of the union, the parameters may be left out: Discover opens with or
 * without a category.
 */
export type TabParams = {
  Home: undefined;
  Discover: { category?: string } | undefined;
  Activity: undefined;
  Profile: { userId?: string } | undefined;
};

export type TabName = keyof TabParams;

export type RouteParams = {
  /**
   * Lets a caller aim at a tab inside, as in `{ screen: 'Profile', params: { userId } }`.
   */
  MainTabs: NavigatorScreenParams<TabParams> | undefined;
  Search: undefined;
  Wallet: undefined;
  Settings: undefined;
  Notifications: undefined;
  Legal: { doc: LegalDocKey };
  HelpSupport: undefined;
  HowPredictionsWork: undefined;
  ResolutionClaims: undefined;
  ContactSupport: undefined;
  ReportProblem: undefined;
  TermsPrivacy: undefined;
  PredictionDetail: { marketId: string };
  PlacePrediction: { marketId: string; outcome: Outcome };
  EditName: undefined;
};

export type RouteName = keyof RouteParams;

export type AuthParams = {
  Onboarding: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
