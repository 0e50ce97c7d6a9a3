// Crash reports leave the phone for a third party, so every breadcrumb and event passes the same redaction
// as the app's own log lines before the SDK keeps or sends it.
import type { Breadcrumb, Event } from '@sentry/react-native';

// Network and navigation breadcrumbs are made of URLs and routes, which is where the token, panel user
// codes and passwords travel; they are not kept at all.
const DROPPED_CATEGORIES = new Set(['fetch', 'xhr', 'navigation']);

function isKept(breadcrumb: Breadcrumb): boolean {
  return breadcrumb.category === undefined || !DROPPED_CATEGORIES.has(breadcrumb.category);
}

type Redact = (value: unknown) => unknown;

/** The `beforeBreadcrumb` hook: null drops the breadcrumb. */
export function redactBreadcrumb(breadcrumb: Breadcrumb, redactValue: Redact): Breadcrumb | null {
  // The SDK keeps the original breadcrumb when this hook throws, so a breadcrumb that cannot be
  // redacted is dropped instead.
  try {
    return isKept(breadcrumb) ? (redactValue(breadcrumb) as Breadcrumb) : null;
  } catch {
    return null;
  }
}

/** The `beforeSend` and `beforeSendTransaction` hook: the whole event redacted. */
export function redactEvent<E extends Event>(event: E, redactValue: Redact): E {
  // The SDK's own bookkeeping (its scopes among it) is read after this hook and never sent.
  const { sdkProcessingMetadata, breadcrumbs, ...sent } = event;
  return {
    ...(redactValue(sent) as E),
    ...(breadcrumbs && { breadcrumbs: breadcrumbs.filter(isKept).map((kept) => redactValue(kept) as Breadcrumb) }),
    ...(sdkProcessingMetadata && { sdkProcessingMetadata }),
  };
}
