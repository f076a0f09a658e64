/*
 * Builds support mails as plain subject and body, turns them into a mailto link and hands that to
 * the system. The three draft sources share one layout: the user's text, a blank line, a dash,
 * then details for support. `sendSupportEmail` is where opening happens; if it fails, a toast
 * offers the address to copy instead.
 */
import { Linking, Platform } from 'react-native';

import { toast } from '../../components/ui/toast';
import { APP_NAME } from '../../constants/config';
import { SUPPORT_EMAIL } from '../../content/legal';
import { copyToClipboard } from '../clipboard';

/**
 * Both fields hold plain text; encoding happens once, in `mailtoUrl`, so a draft encoded earlier
 * would arrive with visible percent signs.
 */
export interface SupportEmailDraft {
  subject: string;
  body: string;
}

const DASH = '\u2014';

function platformLine(): string {
  return `android ${String(Platform.Version)}`;
}

/** Drops lone surrogate halves (a paste cut through an emoji), which URI encoding rejects. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // Past the end this is NaN, which fails both comparisons, so a high half at the very end is
      // dropped.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        // Skips the low half just copied, which would otherwise be dropped as a lone one on the
        // next turn.
        i += 1;
      }
    } else if (code < 0xdc00 || code > 0xdfff) {
      out += text[i];
    }
  }
  return out;
}

function encode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

export function mailtoUrl(draft: SupportEmailDraft): string {
  // Both fields are encoded, so an "&" typed by the user cannot start a new field.
  return `mailto:${SUPPORT_EMAIL}?subject=${encode(draft.subject)}&body=${encode(draft.body)}`;
}

function showNoMailApp() {
  toast.error({
    title: 'No email app found',
    message: `Email us at ${SUPPORT_EMAIL} and we'll help from there.`,
    action: {
      label: 'Copy email',
      onPress: () => {
        // A refused copy resolves to false instead of rejecting, so there is no rejection to
        // handle here.
        void copyToClipboard(SUPPORT_EMAIL).then((copied) => {
          if (copied) toast.success({ title: 'Email address copied' });
          else toast.error({ title: 'Could not copy the address', message: SUPPORT_EMAIL });
        });
      },
    },
  });
}

/** Opens the draft in the user's mail app; answers whether one took it. Never throws. */
export async function sendSupportEmail(draft: SupportEmailDraft): Promise<boolean> {
  try {
    await Linking.openURL(mailtoUrl(draft));
    return true;
  } catch (error) {
    console.warn('[support] no mail app took the draft:', error);
    showNoMailApp();
    return false;
  }
}

export function contactSupport(): Promise<boolean> {
  // The two empty entries put blank lines above the dash for the user to write in.
  return sendSupportEmail({
    subject: `${APP_NAME} support`,
    body: ['', '', DASH, platformLine()].join('\n'),
  });
}

export function contactEmail({
  topic,
  replyTo,
  message,
}: {
  topic: string;
  replyTo: string;
  message: string;
}): SupportEmailDraft {
  return {
    subject: `${APP_NAME} support: ${topic}`,
    body: [
      message.trim(),
      '',
      DASH,
      `Topic: ${topic}`,
      `Reply to: ${replyTo.trim()}`,
      platformLine(),
    ].join('\n'),
  };
}

export function problemReportEmail({
  problemType,
  reference,
  description,
}: {
  problemType: string;
  reference?: string;
  description: string;
}): SupportEmailDraft {
  // Missing and blank references both become empty, and the line is then left out.
  const ref = (reference ?? '').trim();
  return {
    subject: `${APP_NAME} problem report: ${problemType}`,
    body: [
      description.trim(),
      '',
      DASH,
      `Problem type: ${problemType}`,
      ...(ref ? [`Reference: ${ref}`] : []),
      platformLine(),
    ].join('\n'),
  };
}
