/*
 * Supplies the rows and the open action for a list of legal documents. Row text is read from
 * LEGAL_DOCUMENTS, and a row's key goes back through open as the doc parameter of the 'Legal'
 * route.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { TERMS_PRIVACY_INTRO } from '../../content/help';
import { LEGAL_DOCUMENTS } from '../../content/legal';
import type { LegalDocKey, RouteParams } from '../../navigation/types';

/**
 * Sets the row order; a key left out here gets no row.
 */
const ORDER: readonly LegalDocKey[] = ['terms', 'privacy', 'risk', 'eligibility'];

export function useTermsPrivacyScreen() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return {
    intro: TERMS_PRIVACY_INTRO,
    rows: ORDER.map((key) => ({
      key,
      title: LEGAL_DOCUMENTS[key].title,
      subtitle: LEGAL_DOCUMENTS[key].subtitle,
    })),
    open: (doc: LegalDocKey) => navigation.navigate('Legal', { doc }),
  };
}
