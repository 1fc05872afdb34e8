import { parseGamificationColor } from './gamificationColors';
import {
  GamificationType,
  IconLocation,
  type GamificationBanner,
  type GamificationConfig,
  type GamificationIcon,
} from './gamificationRecords';

type JsonObject = Readonly<Record<string, unknown>>;

/** How deep a configuration may nest; a real one is two levels deep. */
export const maxConfigDepth = 16;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function required(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key) || json[key] === undefined) throw new Error(`Missing key "${key}"`);
  return json[key];
}

function string(json: JsonObject, key: string): string {
  const value = required(json, key);
  if (typeof value !== 'string') throw new Error(`"${key}" must be a string`);
  return value;
}

function boolean(json: JsonObject, key: string): boolean {
  const value = required(json, key);
  if (typeof value !== 'boolean') throw new Error(`"${key}" must be a boolean`);
  return value;
}

/** A JSON number: integers and fractions alike, kept as the double they are. */
function number(json: JsonObject, key: string): number {
  const value = required(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`"${key}" must be a number`);
  }
  return value;
}

function color(json: JsonObject, key: string): number {
  const value = required(json, key);
  if (typeof value !== 'string') throw new Error(`"${key}" must be a colour string`);
  return parseGamificationColor(value);
}

function gamificationType(value: string): GamificationType {
  if (value === 'banner') return GamificationType.banner;
  if (value === 'icon') return GamificationType.icon;
  throw new Error(`${value} is not a valid GamificationType`);
}

function iconLocation(value: string): IconLocation {
  if (value === 'left') return IconLocation.left;
  if (value === 'right') return IconLocation.right;
  throw new Error(`${value} is not a valid Location`);
}

/** An element of the path list in its text form: route paths are strings, anything else is
 * written out as it came (it can then match no route). */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Fails for values nested deeper than {@link maxConfigDepth}, walking without recursion. */
function checkDepth(root: unknown): void {
  const pending: [unknown, number][] = [[root, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [value, depth] = next;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > maxConfigDepth) {
      throw new Error(`The configuration is nested more than ${maxConfigDepth} levels deep`);
    }
    for (const child of Object.values(value)) pending.push([child, depth + 1]);
  }
}

/** Reads the banner's keys of a configuration object. */
export function parseGamificationBanner(json: JsonObject): GamificationBanner {
  return {
    title: string(json, 'title'),
    text: string(json, 'text'),
    url: string(json, 'url'),
    buttonText: string(json, 'buttonText'),
    titleColor: color(json, 'titleColor'),
    textColor: color(json, 'textColor'),
    themeColor: color(json, 'themeColor'),
    buttonColor: color(json, 'buttonColor'),
    buttonTextColor: color(json, 'buttonTextColor'),
    titleFonts: string(json, 'titleFonts'),
    titleSize: number(json, 'titleSize'),
    textFonts: string(json, 'textFonts'),
    textSize: number(json, 'textSize'),
  };
}

/** Reads the icon's keys of a configuration object. */
export function parseGamificationIcon(json: JsonObject): GamificationIcon {
  return {
    title: string(json, 'title'),
    imageUrl: string(json, 'imageUrl'),
    url: string(json, 'url'),
    location: iconLocation(string(json, 'location')),
    titleColor: color(json, 'titleColor'),
    iconColor: color(json, 'iconColor'),
    themeColor: color(json, 'themeColor'),
    titleFonts: string(json, 'titleFonts'),
    titleSize: number(json, 'titleSize'),
  };
}

/**
 * Reads a decoded promotion configuration. Every key is required; the type picks whether the
 * same object is read as a banner or an icon.
 * @throws an Error naming the first fault: not an object, nested too deeply, a missing or
 *   mistyped key, an unknown type or location, a malformed colour.
 */
export function parseGamificationConfig(json: unknown): GamificationConfig {
  if (!isObject(json)) throw new Error('The configuration is not a JSON object');
  checkDepth(json);
  const isEnabled = boolean(json, 'isEnabled');
  const type = gamificationType(string(json, 'type'));
  if (type === GamificationType.banner) {
    const content = parseGamificationBanner(json);
    return { isEnabled, type, content, activityPaths: activityPaths(json) };
  }
  const content = parseGamificationIcon(json);
  return { isEnabled, type, content, activityPaths: activityPaths(json) };
}

function activityPaths(json: JsonObject): readonly string[] {
  const value = required(json, 'activityPaths');
  if (!Array.isArray(value)) throw new Error('"activityPaths" must be an array');
  return value.map(textForm);
}
