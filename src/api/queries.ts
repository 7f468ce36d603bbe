/*
 * Holds the texts of the content queries, each GraphQL one paired with the parser that reads its
 * answer. The selected field names and the parser's field names must agree: a field missing from
 * the selection is simply absent after parsing. Shared selections are pasted into the texts while
 * the module loads, so their constants must stand above the documents that use them. The missions
 * queue goes another way: its GROQ text is built per call, and its values travel separately as
 * named parameters.
 */
import { contentQuery } from './contentQuery';
import {
  parseBoosterList,
  parseLastThreeLaunches,
  parseMissionList,
  parseRocketList,
  parseStarshipPageList,
} from './records';

/**
 * Reads the data type off a parser, without the undefined that parse gives for a non-record:
 * typeof parseMissionList yields MissionListData. Documents with variables need it, because
 * TypeScript infers no type argument once one of them is written out.
 */
type DataOf<P> = P extends { parse(raw: unknown): infer T | undefined } ? T : never;

// Every query the application sends. Screens name them; none builds a request itself.

/** A picture with its asset's id and address, and one with its address only. */
const ASSET_WITH_ID = '{ asset { _id url } }';
const PICTURE_WITH_ID = `image ${ASSET_WITH_ID}`;
const PICTURE = 'image { asset { url } }';

/**
 * Two root fields share one request. The alias allMissionPage is the key parseLastThreeLaunches
 * reads, so both must change together. Sorting comes before the limit, which gives the three
 * earliest dates among unarchived production missions.
 */
export const GET_LAST_THREE_LAUNCHES = contentQuery(
  `
  query {
    allMissionPage: allMission(
      where: { archived: { eq: false }, environment: { eq: "production" } }
      sort: [{ date: ASC }]
      limit: 3
    ) {
      name
      date
      status
      rocketType
      rocket {
        _id
        name
        ${PICTURE_WITH_ID}
        gallery {
          ${PICTURE_WITH_ID}
        }
        agencies {
          name
          _id
        }
      }
      _id
    }
    allAppVersion {
      version
      mandatoryUpdate
      showWarning
    }
  }
`,
  parseLastThreeLaunches,
);

/**
 * The id is a filter, not a lookup, so the answer is a list, and an unknown id gives an empty one.
 */
export const GET_LAUNCH_BY_ID = contentQuery<DataOf<typeof parseMissionList>, { id: string }>(
  `
  query getMissionByID($id: ID) {
    allMission(where: { _id: { eq: $id } }) {
      _id
      name
      date
      status
      specifications
      description
      changeLogs
      livestream
      windowEnd
      windowStart
      launchPad
      rocketType
      patch ${ASSET_WITH_ID}
      archived
      probability
      rocket {
        _id
        name
        ${PICTURE_WITH_ID}
        gallery {
          ${PICTURE_WITH_ID}
        }
      }
      payload {
        _id
        name
        specifications
        description
        ${PICTURE_WITH_ID}
        role
      }
      boosters {
        boosterReference {
          _rev
          name
          _id
          ${PICTURE}
        }
        landingPad
        landingStatus
      }
    }
  }
`,
  parseMissionList,
);

/**
 * Stages and engines share this selection because parseStage reads both; a field added here also
 * needs a line in that parser.
 */
const PART_SELECTION = `
  _id
  name
  ${PICTURE}
  description
  specifications
`;

export const GET_ROCKET_DETAILS = contentQuery<DataOf<typeof parseRocketList>, { id: string }>(
  `
  query getRocketByID($id: ID) {
    allRocket(where: { _id: { eq: $id } }) {
      _id
      name
      description
      generalInformations
      carrying_capacity
      successfull_launches
      failed_launches
      partial_failed_launches
      partial_successfull_launches
      ${PICTURE}
      gallery {
        ${PICTURE}
      }
      agencies {
        _id
        name
      }
      stages {
        ${PART_SELECTION}
      }
      engines {
        ${PART_SELECTION}
      }
    }
  }
`,
  parseRocketList,
);

/**
 * The variable is called boosterID here, not id as in the other documents, and callers must use
 * that key.
 */
export const GET_BOOSTER_DETAILS = contentQuery<DataOf<typeof parseBoosterList>, { boosterID: string }>(
  `
  query getBoosterDetails($boosterID: ID) {
    allBooster(where: { _id: { eq: $boosterID } }) {
      name
      facts
      status
      _id
      ${PICTURE}
    }
  }
`,
  parseBoosterList,
);

/**
 * Statuses are excluded rather than listed, so a status text outside these six still comes
 * through. Rockets are matched by exact name, and a rename in the content would empty the answer.
 */
export const GET_BOOSTER_MISSIONS = contentQuery(
  `
  query {
    allMission(
      where: {
        rocket: { name: { in: ["Falcon 9 Block 5", "Falcon Heavy"] } }
        status: { nin: ["ToBeConfirmed", "ToBeDetermined", "InFlight", "Hold", "Canceled", "Confirmed"] }
      }
    ) {
      name
      date
      _id
      boosters {
        boosterReference {
          _id
        }
        landingStatus
      }
    }
  }
`,
  parseMissionList,
);

export const GET_STARSHIP_PAGE = contentQuery(
  `
  query {
    allStarshipPage {
      _id
      overviewTitle
      introText
      missionID
      livestreamLink
      isOverviewSectionVisible
      flightPlanSubtitle
      flightPlanTitle
      flightDescription
      flightPlan
      isFlightPlanVisible
      launchSetSubtitle
      launchSetTitle
      prototypes {
        name
        rocketID
        ${PICTURE}
      }
      isLaunchSetVisible
      checklistTitle
      checklistItems {
        text
        completed
      }
      isChecklistVisible
      funFactsTitle
      funFactsList
      isFunFactsVisible
    }
  }
`,
  parseStarshipPageList,
);

/**
 * Shares root field and parser with GET_LAUNCH_BY_ID but selects far less: payload or boosters are
 * absent from its missions, which does not mean that the launch has none.
 */
export const GET_STARSHIP_LAUNCH = contentQuery<DataOf<typeof parseMissionList>, { id: string }>(
  `
  query getStarshipFlight($id: ID) {
    allMission(where: { _id: { eq: $id } }) {
      _id
      name
      date
      status
      rocket {
        name
        ${PICTURE}
      }
    }
  }
`,
  parseMissionList,
);

/**
 * Gives one row per unarchived mission, so the same rocket, agency or status repeats and the
 * reader has to merge duplicates.
 */
export const GET_FILTER_OPTIONS = contentQuery(
  `
  query {
    allMission(where: { archived: { eq: false } }) {
      livestream
      rocket {
        name
        _id
        agencies {
          name
          _id
        }
      }
      status
    }
  }
`,
  parseMissionList,
);

/** The sort order that puts the nearest launches first; any other value puts the latest first. */
export const NEAREST_FIRST = 'najbliższe';

export interface MissionsQueueParams {
  /**
   * Lets the interface pass as Record<string, unknown>, which the query client takes; the price is
   * that a misspelled key still compiles.
   */
  [key: string]: unknown;
  limit: number;
  /**
   * null switches the condition off, while an empty list matches no mission. The two id lists
   * below follow the same rule.
   */
  status: string[] | null;
  rocketIds: string[] | null;
  agencyIds: string[] | null;
  inputValue: string | null;
  /** true keeps only missions with a livestream link; null when the switch is off. */
  withLivestream: true | null;
  sortOrder: string;
}

/**
 * The queue's document query. The order is written into the text, so it is built per request.
 * A rocket's `agencies` is either one reference or a list of them; the agency condition holds
 * when the single reference, or any reference of the list, is among the chosen agencies, and
 * the projection keeps whichever form the rocket has.
 */
export function GET_MISSIONS_QUEUE(sortOrder: string): string {
  // The argument itself does not enter the text; it only picks one of two fixed orders.
  const order = sortOrder === NEAREST_FIRST ? 'date asc' : 'date desc';
  return `*[_type == "mission" && archived == false && environment == "production"
  && ($status == null || (count($status) > 0 && status in $status))
  && ($rocketIds == null || (count($rocketIds) > 0 && rocket._ref in $rocketIds))
  && ($agencyIds == null || (count($agencyIds) > 0 && (
    rocket->agencies._ref in $agencyIds || count(rocket->agencies[_ref in $agencyIds]) > 0
  )))
  && ($inputValue == null || name match ($inputValue + "*"))
  && ($withLivestream == null || (defined(livestream) && livestream != ""))
] | order(${order}) [0...$limit] {
  name,
  date,
  status,
  rocketType,
  _createdAt,
  rocket->{
    _id,
    name,
    image { asset->{ _id, url } },
    gallery[] { image { asset->{ _id, url } } },
    "agencies": select(
      defined(agencies._ref) => agencies { _ref, name },
      agencies[] { _ref, name }
    )
  },
  _id
}`;
}
