import { count, finiteNumber, flag, many, one, oneOrMany, record, type RecordParser, text, texts } from './parse';

// Content records as the application receives them. Editors may leave any field empty, and a
// query only delivers what it selects, so every field is optional and may be null. Every record
// passes its parser below before a view sees it: a field of the wrong type is absent, lists hold
// no holes, counts are finite whole numbers and agencies always come as a list.

export type MissionStatus =
  | 'Success'
  | 'Failed'
  | 'PartialSuccess'
  | 'PartialFailed'
  | 'Confirmed'
  | 'ToBeConfirmed'
  | 'ToBeDetermined'
  | 'Hold'
  | 'Canceled'
  | 'Postponed'
  | 'InFlight';

export const MISSION_STATUSES: readonly MissionStatus[] = [
  'Success',
  'Failed',
  'PartialSuccess',
  'PartialFailed',
  'Confirmed',
  'ToBeConfirmed',
  'ToBeDetermined',
  'Hold',
  'Canceled',
  'Postponed',
  'InFlight',
];

export type LivestreamStatus = 'loading' | 'live' | 'upcoming' | 'none' | 'NoLiveBroadcast';

type Nullable<T> = T | null | undefined;

export interface ImageRef {
  asset?: Nullable<{
    _id?: Nullable<string>;
    url?: Nullable<string>;
  }>;
}

export interface Agency {
  _id?: Nullable<string>;
  /** The GROQ queue query delivers the reference itself instead of `_id`. */
  _ref?: Nullable<string>;
  name?: Nullable<string>;
}

export interface Stage {
  _id?: Nullable<string>;
  name?: Nullable<string>;
  image?: Nullable<ImageRef>;
  description?: Nullable<string>;
  specifications?: Nullable<Nullable<string>[]>;
}

export type Engine = Stage;

export interface GalleryEntry {
  image?: Nullable<ImageRef>;
}

export interface Rocket {
  _id?: Nullable<string>;
  name?: Nullable<string>;
  description?: Nullable<string>;
  generalInformations?: Nullable<Nullable<string>[]>;
  carrying_capacity?: Nullable<Nullable<string>[]>;
  /** Counts may arrive as numbers or as decimal texts. */
  successfull_launches?: Nullable<number | string>;
  failed_launches?: Nullable<number | string>;
  partial_successfull_launches?: Nullable<number | string>;
  partial_failed_launches?: Nullable<number | string>;
  image?: Nullable<ImageRef>;
  gallery?: Nullable<Nullable<GalleryEntry>[]>;
  /** One agency or a list of them; every reader accepts both. */
  agencies?: Nullable<Agency | Nullable<Agency>[]>;
  stages?: Nullable<Nullable<Stage>[]>;
  engines?: Nullable<Nullable<Engine>[]>;
}

export interface Booster {
  _id?: Nullable<string>;
  _rev?: Nullable<string>;
  name?: Nullable<string>;
  status?: Nullable<string>;
  facts?: Nullable<Nullable<string>[]>;
  image?: Nullable<ImageRef>;
}

export interface BoosterAssignment {
  boosterReference?: Nullable<Booster>;
  landingPad?: Nullable<string>;
  landingStatus?: Nullable<string>;
}

export interface MissionPayload {
  _id?: Nullable<string>;
  name?: Nullable<string>;
  specifications?: Nullable<Nullable<string>[]>;
  description?: Nullable<string>;
  image?: Nullable<ImageRef>;
  /** "main_payload" marks the main payload; anything else is secondary. */
  role?: Nullable<string>;
}

export interface Mission {
  _id?: Nullable<string>;
  _createdAt?: Nullable<string>;
  name?: Nullable<string>;
  date?: Nullable<string>;
  /** Usually a MissionStatus, but content may hold any text. */
  status?: Nullable<MissionStatus | string>;
  rocketType?: Nullable<string>;
  rocket?: Nullable<Rocket>;
  archived?: Nullable<boolean>;
  environment?: Nullable<string>;
  specifications?: Nullable<Nullable<string>[]>;
  description?: Nullable<string>;
  changeLogs?: Nullable<Nullable<string>[]>;
  livestream?: Nullable<string>;
  windowStart?: Nullable<string>;
  windowEnd?: Nullable<string>;
  launchPad?: Nullable<string>;
  patch?: Nullable<ImageRef>;
  probability?: Nullable<number>;
  payload?: Nullable<Nullable<MissionPayload>[]>;
  boosters?: Nullable<Nullable<BoosterAssignment>[]>;
}

export interface AppVersionEntry {
  version?: Nullable<string>;
  mandatoryUpdate?: Nullable<boolean>;
  showWarning?: Nullable<boolean>;
}

export interface StarshipPrototype {
  name?: Nullable<string>;
  rocketID?: Nullable<string>;
  image?: Nullable<ImageRef>;
}

export interface ChecklistItem {
  text?: Nullable<string>;
  completed?: Nullable<boolean>;
}

export interface StarshipPage {
  _id?: Nullable<string>;
  overviewTitle?: Nullable<string>;
  introText?: Nullable<string>;
  missionID?: Nullable<string>;
  livestreamLink?: Nullable<string>;
  isOverviewSectionVisible?: Nullable<boolean>;
  flightPlanSubtitle?: Nullable<string>;
  flightPlanTitle?: Nullable<string>;
  flightDescription?: Nullable<string>;
  flightPlan?: Nullable<Nullable<string>[]>;
  isFlightPlanVisible?: Nullable<boolean>;
  launchSetSubtitle?: Nullable<string>;
  launchSetTitle?: Nullable<string>;
  prototypes?: Nullable<Nullable<StarshipPrototype>[]>;
  isLaunchSetVisible?: Nullable<boolean>;
  checklistTitle?: Nullable<string>;
  checklistItems?: Nullable<Nullable<ChecklistItem>[]>;
  isChecklistVisible?: Nullable<boolean>;
  funFactsTitle?: Nullable<string>;
  funFactsList?: Nullable<Nullable<string>[]>;
  isFunFactsVisible?: Nullable<boolean>;
}

/** Agencies arrive as one record or a list; readers always see a list without holes. */
export function agencyList(agencies: Rocket['agencies']): Agency[] {
  if (agencies == null) return [];
  const list = Array.isArray(agencies) ? agencies : [agencies];
  return list.filter((a): a is Agency => a != null);
}

// Answer shapes of the GraphQL documents.
// Parsed, so their lists hold no empty entries.
export interface LastThreeLaunchesData {
  allMissionPage?: Nullable<Mission[]>;
  allAppVersion?: Nullable<AppVersionEntry[]>;
}
export interface MissionListData {
  allMission?: Nullable<Mission[]>;
}
export interface RocketListData {
  allRocket?: Nullable<Rocket[]>;
}
export interface BoosterListData {
  allBooster?: Nullable<Booster[]>;
}
export interface StarshipPageListData {
  allStarshipPage?: Nullable<StarshipPage[]>;
}

// The parsers, one per record type. Each reads exactly the fields of its type above.

/** No rocket has flown this often: a larger count is a typing slip, read as unreadable. */
export const MAX_LAUNCH_COUNT = 100_000;

const asset = record({ _id: text, url: text });
export const parseImageRef: RecordParser<ImageRef> = record({ asset: one(asset) });
const image = one(parseImageRef);

export const parseAgency: RecordParser<Agency> = record({ _id: text, _ref: text, name: text });

export const parseStage: RecordParser<Stage> = record({
  _id: text,
  name: text,
  image,
  description: text,
  specifications: texts,
});

const galleryEntry: RecordParser<GalleryEntry> = record({ image });
const launches = count(MAX_LAUNCH_COUNT);

export const parseRocket: RecordParser<Rocket> = record({
  _id: text,
  name: text,
  description: text,
  generalInformations: texts,
  carrying_capacity: texts,
  successfull_launches: launches,
  failed_launches: launches,
  partial_successfull_launches: launches,
  partial_failed_launches: launches,
  image,
  gallery: many(galleryEntry),
  agencies: oneOrMany(parseAgency),
  stages: many(parseStage),
  engines: many(parseStage),
});

export const parseBooster: RecordParser<Booster> = record({
  _id: text,
  _rev: text,
  name: text,
  status: text,
  facts: texts,
  image,
});

export const parseBoosterAssignment: RecordParser<BoosterAssignment> = record({
  boosterReference: one(parseBooster),
  landingPad: text,
  landingStatus: text,
});

export const parseMissionPayload: RecordParser<MissionPayload> = record({
  _id: text,
  name: text,
  specifications: texts,
  description: text,
  image,
  role: text,
});

export const parseMission: RecordParser<Mission> = record({
  _id: text,
  _createdAt: text,
  name: text,
  date: text,
  // Any text is kept, known or not: a status outside the table is shown as such, and asked for as held.
  status: text,
  rocketType: text,
  rocket: one(parseRocket),
  archived: flag,
  environment: text,
  specifications: texts,
  description: text,
  changeLogs: texts,
  livestream: text,
  windowStart: text,
  windowEnd: text,
  launchPad: text,
  patch: one(parseImageRef),
  probability: finiteNumber,
  payload: many(parseMissionPayload),
  boosters: many(parseBoosterAssignment),
});

export const parseAppVersionEntry: RecordParser<AppVersionEntry> = record({
  version: text,
  mandatoryUpdate: flag,
  showWarning: flag,
});

const prototype: RecordParser<StarshipPrototype> = record({ name: text, rocketID: text, image });
const checklistItem: RecordParser<ChecklistItem> = record({ text, completed: flag });

export const parseStarshipPage: RecordParser<StarshipPage> = record({
  _id: text,
  overviewTitle: text,
  introText: text,
  missionID: text,
  livestreamLink: text,
  isOverviewSectionVisible: flag,
  flightPlanSubtitle: text,
  flightPlanTitle: text,
  flightDescription: text,
  flightPlan: texts,
  isFlightPlanVisible: flag,
  launchSetSubtitle: text,
  launchSetTitle: text,
  prototypes: many(prototype),
  isLaunchSetVisible: flag,
  checklistTitle: text,
  checklistItems: many(checklistItem),
  isChecklistVisible: flag,
  funFactsTitle: text,
  funFactsList: texts,
  isFunFactsVisible: flag,
});

// The answers of the GraphQL documents, parsed as records of their root fields.
export const parseLastThreeLaunches: RecordParser<LastThreeLaunchesData> = record({
  allMissionPage: many(parseMission),
  allAppVersion: many(parseAppVersionEntry),
});
export const parseMissionList: RecordParser<MissionListData> = record({ allMission: many(parseMission) });
export const parseRocketList: RecordParser<RocketListData> = record({ allRocket: many(parseRocket) });
export const parseBoosterList: RecordParser<BoosterListData> = record({ allBooster: many(parseBooster) });
export const parseStarshipPageList: RecordParser<StarshipPageListData> = record({
  allStarshipPage: many(parseStarshipPage),
});

/** The queue's answer: a list of missions; anything else counts as an empty list. */
export function parseMissions(raw: unknown): Mission[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((item) => parseMission.parse(item)).filter((m): m is Mission => m !== undefined);
}
