// Content records as the application receives them. Editors may leave any field empty, and a
// query only delivers what it selects, so every field is optional and may be null: readers guard.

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
export interface LastThreeLaunchesData {
  allMissionPage?: Nullable<Nullable<Mission>[]>;
  allAppVersion?: Nullable<Nullable<AppVersionEntry>[]>;
}
export interface MissionListData {
  allMission?: Nullable<Nullable<Mission>[]>;
}
export interface RocketListData {
  allRocket?: Nullable<Nullable<Rocket>[]>;
}
export interface BoosterListData {
  allBooster?: Nullable<Nullable<Booster>[]>;
}
export interface StarshipPageListData {
  allStarshipPage?: Nullable<Nullable<StarshipPage>[]>;
}
