function protocolOf(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return new URL(text).protocol;
  } catch {
    return undefined;
  }
}

/** A picture or link address from the service, kept only when it is http(s). */
export function httpUrl(text: string | undefined): string | undefined {
  const protocol = protocolOf(text);
  return protocol === 'http:' || protocol === 'https:' ? text : undefined;
}

/** Only https addresses are downloaded or opened by the update. */
export function isHttpsUrl(text: string | undefined): text is string {
  return protocolOf(text) === 'https:';
}
