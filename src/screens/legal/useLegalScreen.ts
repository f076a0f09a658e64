import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { LEGAL_DOCUMENTS, type LegalDocument } from '../../content/legal';
import type { RouteParams } from '../../navigation/types';
import { contactSupport } from '../../services/mail/supportEmail';

export const COLLAPSED_SECTIONS = 5;

function animateNext() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** The cards to draw and the "View all" link's text, if the list still hides some. */
export function visibleSections(doc: LegalDocument, expanded: boolean) {
  const collapsible = !expanded && doc.sections.length > COLLAPSED_SECTIONS;
  return {
    sections: collapsible ? doc.sections.slice(0, COLLAPSED_SECTIONS) : doc.sections,
    showAll: collapsible ? `View all ${doc.sections.length} sections` : null,
  };
}

export function useLegalScreen() {
  const { params } = useRoute<RouteProp<RouteParams, 'Legal'>>();
  const key = params?.doc;
  // A link from outside may name a document the app does not carry: show the terms then.
  const doc =
    typeof key === 'string' && Object.prototype.hasOwnProperty.call(LEGAL_DOCUMENTS, key)
      ? LEGAL_DOCUMENTS[key]
      : LEGAL_DOCUMENTS.terms;
  const [openIndex, setOpenIndex] = useState(0);
  const [expanded, setExpanded] = useState(false);
  return {
    doc,
    openIndex,
    ...visibleSections(doc, expanded),
    toggle: (index: number) => {
      animateNext();
      setOpenIndex((open) => (open === index ? -1 : index));
    },
    expand: () => {
      animateNext();
      setExpanded(true);
    },
    emailSupport: () => void contactSupport(),
  };
}
