/**
 * The forms of the configuration's values, each a schema with its bounds and
 * the words a problem line uses for it: what the value should have been
 * (`expected`) under a short `code`. `describe` attaches the two to a schema;
 * `issues.ts` reads them back for each issue the schema raises.
 */
import { z } from 'zod';

import { FONT_FACES, ICON_FONTS } from '../shippedFonts';

export interface Form {
  readonly code: string;
  /** "a size (a finite number, 0 or more)": the words after "not". */
  readonly expected: string;
}

/** A record told apart by its `tag`: a value of it that no view draws is `code`. */
export interface KindsForm {
  readonly code: string;
  readonly tag: string;
  /** "which the runtime builds no screen for". */
  readonly drawnBy: string;
  readonly kinds: readonly string[];
}

const FORMS = new WeakMap<z.core.$ZodType, Form | KindsForm>();

/** Gives `schema` the words of its problem lines. */
export function describe<T extends z.core.$ZodType>(schema: T, code: string, expected: string): T {
  FORMS.set(schema, { code, expected });
  return schema;
}

export function formOf(schema: z.core.$ZodType | undefined): Form | KindsForm | undefined {
  return schema && FORMS.get(schema);
}

/** One of several records, by the value of `tag`; a value no view draws is reported as `code`, its fields not at all. */
export function kinds<const Options extends readonly [z.core.$ZodTypeDiscriminable, ...z.core.$ZodTypeDiscriminable[]]>(
  tag: string,
  options: Options,
  code: string,
  drawnBy: string,
) {
  const schema = z.discriminatedUnion(tag, options);
  const names = options.map((option) => String((option as unknown as z.ZodObject).shape[tag]?.value));
  FORMS.set(schema, { code, tag, drawnBy, kinds: names });
  return schema;
}

export const record = <Shape extends z.core.$ZodLooseShape>(shape: Shape) => describe(z.object(shape), 'badRecord', 'a record');
export const list = <T extends z.core.$ZodType>(element: T) => describe(z.array(element), 'badList', 'a list');

export const text = describe(z.string(), 'badText', 'a text');
export const nonEmptyText = describe(z.string().min(1), 'badText', 'a text that is not empty');
export const flag = describe(z.boolean(), 'badFlag', 'true or false');

export function choice<const Options extends readonly [string, ...string[]]>(...options: Options) {
  return describe(z.enum(options), 'badChoice', `one of ${options.map((option) => JSON.stringify(option)).join(', ')}`);
}

// Numbers. z.number() takes no NaN and no infinity.

/** Lengths, paddings, radii, widths and font sizes. */
export const size = describe(z.number().min(0), 'badNumber', 'a size (a finite number, 0 or more)');
export const opacity = describe(z.number().min(0).max(1), 'badNumber', 'an opacity (from 0 to 1)');
export const colour = describe(
  z.number().int().min(0).max(0xffffffff),
  'badColour',
  'an ARGB colour (a whole number from 0 to 0xFFFFFFFF)',
);
export const fontWeight = describe(z.number().int().min(100).max(900).multipleOf(100), 'badNumber', 'a font weight (100, 200 … 900)');
/** The icon views draw `String.fromCodePoint(codePoint)`, which throws outside this range. */
export const codePoint = describe(
  z.number().int().min(0).max(0x10ffff),
  'badNumber',
  'a code point (a whole number from 0 to 0x10FFFF)',
);

/** Cells of the grid a tile spans: the placement builds its columns and rows from them. */
const MAX_CELLS = 1000;
export const cellSpan = describe(z.number().int().min(1).max(MAX_CELLS), 'badNumber', `a number of cells (a whole number from 1 to ${MAX_CELLS})`);
/** A tile's height in cells: any positive number of them. */
export const cellHeight = describe(
  z.number().gt(0).max(MAX_CELLS),
  'badNumber',
  `a number of cells (more than 0, at most ${MAX_CELLS})`,
);
/** The placement keeps one column per grid column: a phone's grid is a few columns, never thousands. */
export const MAX_GRID_COLUMNS = 24;
export const gridColumns = describe(
  z.number().int().min(1).max(MAX_GRID_COLUMNS),
  'badNumber',
  `a number of columns (a whole number from 1 to ${MAX_GRID_COLUMNS})`,
);
/** The rate prompt stores its next date as now plus these days: within a date the clock can hold. */
export const MAX_DAYS = 3650;
export const days = describe(z.number().int().min(0).max(MAX_DAYS), 'badNumber', `a number of days (a whole number from 0 to ${MAX_DAYS})`);
/** The interstitial pacing, as a ping may set it: at most one day. */
export const MAX_INTERVAL_MS = 86_400_000;
export const intervalMs = describe(
  z.number().int().min(0).max(MAX_INTERVAL_MS),
  'badNumber',
  `a time in milliseconds (a whole number from 0 to ${MAX_INTERVAL_MS}, one day)`,
);
/** The largest version code the Play Store takes. */
export const MAX_VERSION_CODE = 2_100_000_000;
export const versionCode = describe(
  z.number().int().min(1).max(MAX_VERSION_CODE),
  'badNumber',
  `a version code (a whole number from 1 to ${MAX_VERSION_CODE}, the most the Play Store takes)`,
);

// Texts of a form.

/** A route: "/" and one name, which an in-app link ("morvexv3://name/path") and a browser address can both carry. */
export const route = describe(z.string().regex(/^\/[A-Za-z0-9_-]+$/), 'badRoute', 'a route ("/" and a name of letters, digits, "_" and "-")');
export const applicationId = describe(
  z.string().regex(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/),
  'badIdentifier',
  'an Android application id (two or more dot-separated names, such as "com.example.app")',
);
export const adUnitId = describe(
  z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/),
  'badAdUnit',
  'an AdMob ad unit id ("ca-app-pub-", 16 digits, "/" and 10 digits)',
);
export const sevenDigits = describe(z.string().regex(/^\d{7}$/), 'badIdentifier', '7 decimal digits');
export const appUuid = describe(
  z.string().regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
  'badIdentifier',
  'a UUID in its canonical lower-case form (8-4-4-4-12 hexadecimal digits)',
);
export const signingKey = describe(z.string().regex(/^[0-9a-f]{8}$/), 'badIdentifier', '8 lower-case hexadecimal digits');
export const analyticsKey = describe(z.string().regex(/^([A-Z0-9]{20})?$/), 'badIdentifier', 'empty or 20 upper-case letters and digits');
export const crashReportDsn = describe(
  z.string().regex(/^(https:\/\/[0-9a-f]{32}@[^/?#@\s]+\/\d+)?$/),
  'badAddress',
  'empty or a crash-report DSN ("https://", 32 hexadecimal digits, "@", the ingest host, "/" and the project number)',
);
/** The gallery card's count of pictures, as its counter writes it. */
export const decimalCount = describe(z.string().regex(/^(0|[1-9]\d*)$/), 'badCount', 'a count in decimal ("0", "12")');

// Faces.

const TEXT_FAMILIES: readonly string[] = [...new Set(FONT_FACES.map((face) => face.family))];
const quoted = (names: readonly string[]) => names.map((name) => JSON.stringify(name)).join(', ');
export const textFamily = describe(
  z.string().refine((family) => TEXT_FAMILIES.includes(family)),
  'badFace',
  `a family of the shipped text faces (${quoted(TEXT_FAMILIES)})`,
);
export const iconFamily = describe(
  z.string().refine((family) => (ICON_FONTS as readonly string[]).includes(family)),
  'badFace',
  `a shipped icon font (${quoted(ICON_FONTS)})`,
);

// Addresses, parsed as the browser and the web view parse them.

/** A host name or IPv4 address as the URL parser writes it, or an IPv6 one in brackets. */
const webUrl = (protocol: RegExp) =>
  z.union([z.url({ protocol, hostname: z.regexes.hostname }), z.url({ protocol, hostname: /^\[[0-9a-f:.]+\]$/i })]);
const HTTP = /^https?$/;

/** Opened in another app (the About screen's website button). */
export const externalAddress = describe(webUrl(HTTP), 'badAddress', 'a web address (http or https, with a host)');
/** The event service: only its host is used, over https. */
export const serviceAddress = describe(webUrl(/^https$/), 'badAddress', 'an https address with a host');

/** Packaged files are named by their path in the package, as the require tables list them. */
const PACKAGED_PICTURE = /^downloaded_assets\/[^?#\s\\]+\.(png|jpe?g)$/i;
const PACKAGED_PAGE = /^(downloaded_assets|assets)\/[^?#\s\\]+\.html$/i;

/** A packaged file the configuration names, found again in the parsed value by `packagedFiles`. */
export class PackagedName {
  constructor(
    readonly kind: 'picture' | 'page',
    readonly path: string,
  ) {}
}

export const picture = describe(
  z.string().regex(PACKAGED_PICTURE),
  'badPicture',
  'a packaged picture ("downloaded_assets/…" ending ".png", ".jpg" or ".jpeg")',
).transform((path) => new PackagedName('picture', path));
/** What a web view opens: a page on the network, or a packaged copy (a path without a scheme). */
export const pageAddress = describe(
  z.union([webUrl(HTTP), z.string().regex(PACKAGED_PAGE).transform((path) => new PackagedName('page', path))]),
  'badAddress',
  'a web address (http or https, with a host) or a packaged page ("downloaded_assets/…" ending ".html")',
);
