/*
 * Holds the length limits and the checks that the support forms run before sending. Each validator
 * returns an object with a message for every field that failed, and `hasErrors` turns that into a
 * yes or no. The input is only read: trimming here serves the check, so callers must trim what
 * they send themselves.
 */
import { EMAIL_EXAMPLE } from '../../content/help';

export const MIN_MESSAGE_LENGTH = 10;
export const MAX_MESSAGE_LENGTH = 2000;
/**
 * The validators below do not test the maximum lengths.
 */
export const MAX_REFERENCE_LENGTH = 120;
export const MAX_EMAIL_LENGTH = 254;

/** Shown under a message field once it holds `MAX_MESSAGE_LENGTH` characters. */
export const MESSAGE_LIMIT_NOTE = 'Messages are limited to 2,000 characters.';

/**
 * A missing key means that the field passed.
 */
export type ValidationResult<Field extends string> = Partial<Record<Field, string>>;

export type ContactField = 'topic' | 'email' | 'message';
/**
 * The report's reference has no entry because it is optional and never checked.
 */
export type ReportField = 'type' | 'description';

const SHORT = `Add a little more detail (at least ${MIN_MESSAGE_LENGTH} characters).`;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** One at sign, no blanks, a name, and a host holding a dot with something before it and two or more characters after it. */
export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

/**
 * Tells an empty text from a short one after trimming: blanks give `empty`, 9 characters give
 * `SHORT`, and 10 pass.
 */
function detailMessage(text: string, empty: string): string | undefined {
  const length = text.trim().length;
  if (length === 0) return empty;
  if (length < MIN_MESSAGE_LENGTH) return SHORT;
  return undefined;
}

export function validateContact({
  topic,
  email,
  message,
}: {
  topic: string | null;
  email: string;
  message: string;
}): ValidationResult<ContactField> {
  // The fields are checked independently, with no early return, so the user sees all the messages
  // at once.
  const result: ValidationResult<ContactField> = {};
  if (!topic) result.topic = 'Choose what you need help with.';
  if (email.trim().length === 0) result.email = 'Enter your email address so we can reply.';
  else if (!isEmail(email)) result.email = `Enter a valid email address, like ${EMAIL_EXAMPLE}.`;
  const messageError = detailMessage(message, 'Tell us how we can help.');
  if (messageError) result.message = messageError;
  return result;
}

export function validateReport({
  type,
  description,
}: {
  type: string | null;
  description: string;
}): ValidationResult<ReportField> {
  const result: ValidationResult<ReportField> = {};
  if (!type) result.type = 'Choose the type of problem.';
  const descriptionError = detailMessage(description, 'Describe what happened.');
  if (descriptionError) result.description = descriptionError;
  return result;
}

export function hasErrors(result: Record<string, string | undefined>): boolean {
  // An undefined or empty message counts as no error.
  return Object.values(result).some((message) => Boolean(message));
}
