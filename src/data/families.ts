// The configured market families and the lookups the screens make of them.
import { asBool, asList, asMap, asStr, type Json } from '../api.ts';

/** A configured market family. */
export interface Family {
  key: string;
  name: string;
  /** The guide's line under the family's name; "" when there is none. */
  about: string;
}

function readFamily(j: unknown): Family {
  const m = asMap(j);
  return { key: asStr(m.key), name: asStr(m.name), about: asStr(m.about) };
}

interface FamilyIndex {
  list: readonly Family[];
  /** Key to the first family with it. */
  byKey: Map<string, Family>;
  /** (key, name) pairs in list order, as the family tabs take them. */
  pairs: readonly (readonly [string, string])[];
  home: string;
  /** `home_games` as read, and the list made from it. */
  picked: unknown;
  games: readonly string[];
}

function buildIndex(list: readonly Family[]): FamilyIndex {
  const byKey = new Map<string, Family>();
  for (const f of list) if (!byKey.has(f.key)) byKey.set(f.key, f);
  const home = list.length === 0 || byKey.has('main') ? 'main' : list[0]!.key;
  const pairs = Object.freeze(list.map((f) => Object.freeze([f.key, f.name] as const)));
  return { list: Object.freeze(list), byKey, pairs, home, picked: undefined, games: [] };
}

// Built once per configured list, so a card or chip asking for a name costs a map lookup.
const indexes = new WeakMap<object, FamilyIndex>();

// Without a list the families come from two switches: four possible lists, each built once.
const builtIn = [false, true].map((starline) =>
  [false, true].map((jackpot) => {
    const out: Family[] = [{ key: 'main', name: 'Satta Matka', about: '' }];
    if (starline) out.push({ key: 'starline', name: 'Starline', about: '' });
    if (jackpot) out.push({ key: 'jackpot', name: 'Jackpot', about: '' });
    return buildIndex(out);
  }),
);

function familyIndex(config: Json): FamilyIndex {
  const raw = config.families;
  if (Array.isArray(raw) && raw.length > 0) {
    let index = indexes.get(raw);
    if (!index) {
      index = buildIndex(raw.map(readFamily));
      indexes.set(raw, index);
    }
    return index;
  }
  return builtIn[asBool(config.starline) ? 1 : 0]![asBool(config.jackpot) ? 1 : 0]!;
}

/**
 * The configured families in configuration order (an entry that is not a map has empty key and
 * name); without a `families` list, main plus starline and jackpot where their switches are on.
 */
export function families(config: Json): readonly Family[] {
  return familyIndex(config).list;
}

/** The families as (key, name) pairs, in order. */
export function familyPairs(config: Json): readonly (readonly [string, string])[] {
  return familyIndex(config).pairs;
}

/** The first configured family with this key, if any. */
export function familyOf(config: Json, key: string): Family | undefined {
  return familyIndex(config).byKey.get(key);
}

export function familyName(config: Json, key: string): string {
  return familyOf(config, key)?.name ?? key;
}

/** The default family: main when configured (or nothing is), else the first family. */
export function homeFamily(config: Json): string {
  return familyIndex(config).home;
}

/** The families of the home tab, from `home_games`, never empty. */
export function homeGames(config: Json): readonly string[] {
  const index = familyIndex(config);
  const raw = config.home_games;
  if (index.picked !== raw || index.games.length === 0) {
    const picked = asList(raw)
      .map((e) => asStr(e))
      .filter((k) => index.byKey.has(k));
    index.picked = raw;
    index.games = Object.freeze(picked.length > 0 ? picked : [index.home]);
  }
  return index.games;
}
