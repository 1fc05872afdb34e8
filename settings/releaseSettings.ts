// A release build must not carry the development defaults' placeholder addresses: a learner's
// "Contact the instructor" would write to nobody, and services would be called on names that
// never resolve. The committed development settings use reserved domains on purpose, so any
// address on one is a placeholder.

/** Top-level names reserved for testing and documentation, and the documentation domains. */
const RESERVED = [
  'example',
  'test',
  'invalid',
  'localhost',
  'example.com',
  'example.net',
  'example.org',
];

const URL_LIKE = /^[a-z][a-z0-9+.-]*:\/\//i;
const MAIL = /^[^@\s]+@([^@\s]+)$/;
const HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+\.?$/i;

/** The host name a setting's text names: a URL's host, a mail address's domain, a bare host. */
function hostOf(value: string): string | undefined {
  if (URL_LIKE.test(value)) {
    try {
      return new URL(value).hostname;
    } catch {
      return undefined;
    }
  }
  const mail = MAIL.exec(value);
  if (mail) return mail[1];
  return HOST.test(value) ? value : undefined;
}

/** The reserved name `host` falls under (".example", say), or undefined. */
export function reservedDomain(host: string): string | undefined {
  const name = host.toLowerCase().replace(/\.$/, '');
  return RESERVED.find((r) => name === r || name.endsWith(`.${r}`));
}

/**
 * The settings of a raw settings object that name a reserved-domain host, each as its dotted
 * key and the reserved name ("instructorEmail (.example)").
 */
export function reservedPlaceholders(raw: unknown): string[] {
  const found: string[] = [];
  const walk = (value: unknown, key: string, depth: number) => {
    if (depth > 8) return;
    if (typeof value === 'string') {
      const host = hostOf(value.trim());
      const reserved = host === undefined ? undefined : reservedDomain(host);
      if (reserved) found.push(`${key} (.${reserved})`);
    } else if (Array.isArray(value)) {
      value.forEach((item, i) => walk(item, `${key}[${i}]`, depth + 1));
    } else if (typeof value === 'object' && value !== null) {
      for (const [name, item] of Object.entries(value)) {
        walk(item, key ? `${key}.${name}` : name, depth + 1);
      }
    }
  };
  walk(raw, '', 0);
  return found;
}

/** Whether this build is a release build: NORVALE_RELEASE=1. */
export const isReleaseBuild = (env: NodeJS.ProcessEnv = process.env): boolean =>
  env.NORVALE_RELEASE === '1';

/**
 * Refuses a release build whose settings still hold reserved-domain placeholders.
 * @param file the settings file's path, named in the message.
 * @throws with every offending setting listed (their names, never their values).
 */
export function checkReleaseSettings(raw: unknown, file: string): void {
  const found = reservedPlaceholders(raw);
  if (found.length === 0) return;
  throw new Error(
    `Release build refused: ${file} holds development placeholders on reserved domains: ` +
      `${found.join(', ')}. Set real values in settings/app-settings.local.json ` +
      `(or the file named by NORVALE_SETTINGS).`,
  );
}
