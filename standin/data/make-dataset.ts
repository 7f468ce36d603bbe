// Writes standin/data/dataset.ndjson, the sample content in the content service's export
// format (one document per line). Run: npx tsx standin/data/make-dataset.ts
// The content is invented. Dates are fixed, so the same file comes out on every run.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PICTURES } from '../images/catalogue';

/**
 * undefined is allowed only as an object's member, which lets optional fields be passed straight
 * through. JSON has no such value, so clean() drops those members before writing.
 */
type Json = string | number | boolean | null | Json[] | { [key: string]: Json | undefined };
type Doc = { _id: string; _type: string; [key: string]: Json | undefined };

/**
 * Filled while the module runs from top to bottom and written in the same order at the end.
 * Nothing sorts it, so the place of a call decides the place of its line.
 */
const docs: Doc[] = [];

function rev(id: string): string {
  // Hashes the id alone, so a document keeps its _rev when its fields are edited. SHA-1 gives 20
  // bytes, which is 27 characters in base64url; the first 22 are kept.
  return createHash('sha1').update(`rev:${id}`).digest('base64url').slice(0, 22);
}

/**
 * Shared by all doc() calls and the only thing that moves the creation times, so a document added
 * early in the file shifts _createdAt and _updatedAt of each later one by seven hours.
 */
let createdCounter = 0;
/**
 * Adds one document with its system fields to docs. The id must be distinct within the dataset,
 * since references name a document by it alone. fields is spread last, so a member named like a
 * system field would take that field's place.
 */
function doc(type: string, id: string, fields: Record<string, Json | undefined>): Doc {
  createdCounter += 1;
  // Months count from 0, so 9 is October. Counter 1 gives 2025-10-01 08:00 plus 7 hours, 15:00
  // UTC; counter 2 gives 22:00. Using the counter instead of the clock keeps the times equal
  // between runs. The _updatedAt below lies 30 days later.
  const created = new Date(Date.UTC(2025, 9, 1, 8, 0, 0) + createdCounter * 3_600_000 * 7);
  const record: Doc = {
    _id: id,
    _type: type,
    _rev: rev(id),
    _createdAt: created.toISOString().replace('.000Z', 'Z'),
    _updatedAt: new Date(created.getTime() + 86_400_000 * 30).toISOString().replace('.000Z', 'Z'),
    ...fields,
  };
  docs.push(record);
  return record;
}

let keyCounter = 0;
/**
 * Gives array items a _key that is the same on each run, provided the calls come in the same
 * order. The first rocket's gallery takes keys 1 to 3, its stages 4 and 5, its engines 6 and 7;
 * one more picture in that gallery would shift the keys of all later items.
 */
function key(): string {
  keyCounter += 1;
  return createHash('sha1').update(`key:${keyCounter}`).digest('hex').slice(0, 12);
}

/**
 * A single reference, without the _key that array items carry. The id is taken as it is: a
 * misspelt one would still be written, as a reference to no document.
 */
const ref = (id: string): Json => ({ _type: 'reference', _ref: id });
/**
 * For references inside an array, where Sanity tells items apart by _key. Each call draws a new
 * key, so the same document listed in two arrays has two keys.
 */
const refItem = (id: string): Json => ({ _type: 'reference', _ref: id, _key: key() });

/**
 * Builds the asset id from the picture's name and size, so a picture redrawn at another size
 * changes its id here and in each image() that names it. A picture called demo of 800 by 600 would
 * give image-demo-800x600-png.
 */
function assetId(name: string): string {
  const picture = PICTURES.find((p) => p.name === name);
  // Stops the script before the file is written, so a mistyped picture name leaves the earlier
  // dataset as it was.
  if (!picture) throw new Error(`No picture named ${name}`);
  return `image-${name}-${picture.width}x${picture.height}-png`;
}
/**
 * Goes through assetId, as the loop below does, so the reference and the asset document agree on
 * the id.
 */
const image = (name: string): Json => ({ _type: 'image', asset: ref(assetId(name)) });

// ---------------------------------------------------------------------------------------------
// Picture assets: one sanity.imageAsset per drawn picture; the server makes `url` absolute.
for (const p of PICTURES) {
  // These are the first documents made, one per picture, so the number of pictures decides where
  // createdCounter stands for the agencies and all that follows.
  doc('sanity.imageAsset', assetId(p.name), {
    originalFilename: `${p.name}.png`,
    extension: 'png',
    mimeType: 'image/png',
    path: `images/${p.name}.png`,
    url: `/images/${p.name}.png`,
    metadata: { _type: 'sanity.imageMetadata', dimensions: { width: p.width, height: p.height } },
  });
}

// ---------------------------------------------------------------------------------------------
// Agencies
doc('agency', 'agency-stellaris', { name: 'Stellaris Aerospace' });
doc('agency', 'agency-aurora', { name: 'Aurora Orbital' });
doc('agency', 'agency-eurospace', { name: 'Eurospace Consortium' });
doc('agency', 'agency-pacific', { name: 'Pacific Launch Works' });

// ---------------------------------------------------------------------------------------------
// Stages and engines
function part(
  type: 'stage' | 'engine',
  id: string,
  name: string,
  picture: string | null,
  description: string,
  specifications: string[] | null,
): void {
  // A null picture or a null list becomes undefined, which clean() leaves out: such a part has no
  // image or specifications member at all, rather than an empty one.
  doc(type, id, {
    name,
    image: picture ? image(picture) : undefined,
    description,
    specifications: specifications ?? undefined,
  });
}

// Specifications are plain strings of a label, a colon and a value. The value uses decimal commas,
// so a comma separates nothing here.
part('stage', 'stage-f9-first', 'Pierwszy stopień', 'stage-first', 'Wielokrotnego użytku, ląduje pionowo na barce lub na lądowisku.', [
  'Wysokość: 41,2 m',
  'Średnica: 3,7 m',
  'Silniki: 9 × Iskra 1D',
  'Ciąg: 7607 kN',
]);
// Listed by three of the rockets below, so a change to this second stage reaches each of them.
part('stage', 'stage-f9-second', 'Drugi stopień', 'stage-second', 'Jednorazowy stopień z jednym silnikiem próżniowym.', [
  'Wysokość: 13,8 m',
  'Silniki: 1 × Iskra Vacuum',
  'Czas pracy: 397 s',
]);
part('stage', 'stage-fh-side', 'Boczne boostery', 'stage-side', 'Dwa boczne rdzenie wracają jednocześnie na lądowiska.', [
  'Liczba: 2',
  'Silniki: 2 × 9 Iskra 1D',
]);
part('stage', 'stage-fh-center', 'Centralny rdzeń', 'stage-first', 'Wzmocniony rdzeń centralny, najczęściej lądujący na barce.', [
  'Silniki: 9 × Iskra 1D',
  'Wysokość: 41,2 m',
]);
part('stage', 'stage-ss-booster', 'Super Heavy', 'stage-superheavy', 'Pierwszy stopień przechwytywany przez ramiona wieży.', [
  'Wysokość: 71 m',
  'Silniki: 33 × Vortex 3',
  'Ciąg: 74 MN',
]);
part('stage', 'stage-ss-ship', 'Statek Starship', 'proto-ship', 'Górny stopień i statek kosmiczny w jednym.', [
  'Wysokość: 52 m',
  'Silniki: 6 × Vortex',
]);
part('stage', 'stage-aurora-1', 'Stopień główny A1', 'stage-first', 'Stopień na paliwo metanowe.', ['Wysokość: 30 m', 'Silniki: 5 × Zorza M']);
part('stage', 'stage-aurora-2', 'Stopień górny A2', 'stage-second', 'Stopień z silnikiem wielokrotnego zapłonu.', ['Silniki: 1 × Zorza V']);
// Neither a picture nor specifications: the written document has just a name and a description
// beside its system fields.
part('stage', 'stage-aurora-3', 'Moduł kickstage', null, 'Mały stopień do precyzyjnego umieszczania ładunków.', null);
// Has a picture but no specifications; engine-vortex-sl below is the reverse case.
part('stage', 'stage-kestrel-1', 'Stopień P120', 'stage-side', 'Stopień na paliwo stałe.', null);
part('stage', 'stage-corvus-1', 'Rdzeń Corvus', 'stage-first', 'Rdzeń z trzema silnikami.', ['Wysokość: 48 m']);

part('engine', 'engine-iskra-1d', 'Iskra 1D', 'engine-iskra', 'Silnik na naftę i ciekły tlen, sprawdzony w setkach lotów.', [
  'Ciąg na poziomie morza: 845 kN',
  'Impuls właściwy: 282 s',
  'Paliwo: RP-1 / LOX',
]);
part('engine', 'engine-iskra-vac', 'Iskra Vacuum', 'engine-vacuum', 'Wersja z wydłużoną dyszą do pracy w próżni.', [
  'Ciąg w próżni: 981 kN',
  'Impuls właściwy: 348 s',
]);
part('engine', 'engine-vortex-3', 'Vortex 3', 'engine-vortex', 'Silnik o spalaniu etapowym z pełnym przepływem.', [
  'Ciąg: 2,6 MN',
  'Paliwo: CH4 / LOX',
  'Ciśnienie w komorze: 350 bar',
]);
part('engine', 'engine-vortex-vac', 'Vortex Vacuum', 'engine-vacuum', 'Wersja próżniowa silnika Vortex.', ['Impuls właściwy: 380 s']);
part('engine', 'engine-vortex-sl', 'Vortex SL', null, 'Wersja do lądowania statku, bez zdjęcia w bazie.', ['Ciąg: 2,3 MN']);
part('engine', 'engine-zorza-m', 'Zorza M', 'engine-iskra', 'Metanowy silnik pierwszego stopnia.', ['Ciąg: 1,1 MN']);
part('engine', 'engine-corvus', 'Corvus RS', 'engine-vortex', 'Silnik wodorowy.', ['Ciąg: 1,8 MN', 'Paliwo: LH2 / LOX']);

// ---------------------------------------------------------------------------------------------
// Rockets
const gallery = (...names: string[]): Json => names.map((n) => ({ _type: 'rocketGalleryEntry', _key: key(), image: image(n) }));
/**
 * Keeps the order of the ids, so a rocket's stages are written in the order they are given.
 */
const refs = (...ids: string[]): Json => ids.map(refItem);

// The last general information has no colon and no value, unlike the ones before it, so code that
// splits these strings has to cope with a missing second part.
doc('rocket', 'rocket-falcon9', {
  name: 'Falcon 9 Block 5',
  description:
    'Dwustopniowa rakieta średniej klasy, której pierwszy stopień wraca na Ziemię i leci ponownie. Najczęściej startująca rakieta ostatnich lat: wynosi satelity komunikacyjne, zaopatrzenie stacji orbitalnej i załogi. Pierwszy stopień ląduje na barce oceanicznej albo na lądowisku obok wyrzutni, a owiewki ładunku są wyławiane z morza i również używane ponownie. Dzięki temu koszt startu spadł kilkukrotnie w porównaniu z rakietami jednorazowymi.',
  generalInformations: ['Wysokość: 70 m', 'Średnica: 3,7 m', 'Masa startowa: 549 t', 'Stopnie: 2', 'Pierwszy lot: 2018', 'Koszt startu'],
  carrying_capacity: ['LEO: 22 800 kg', 'GTO: 8 300 kg', 'Mars: 4 020 kg'],
  successfull_launches: 312,
  failed_launches: 2,
  partial_successfull_launches: 1,
  partial_failed_launches: 0,
  image: image('rocket-falcon9'),
  gallery: gallery('gallery-falcon9-crew', 'gallery-falcon9-cargo', 'gallery-falcon9-constellation'),
  agencies: ref('agency-stellaris'),
  stages: refs('stage-f9-first', 'stage-f9-second'),
  engines: refs('engine-iskra-1d', 'engine-iskra-vac'),
});
// Shares its last stage and both engines with the rocket above. With one count held as text,
// adding the counts with + would join strings: '11' + 0 gives '110'.
doc('rocket', 'rocket-falconheavy', {
  name: 'Falcon Heavy',
  description: 'Ciężka rakieta z trzech rdzeni pierwszego stopnia. Boczne boostery lądują równocześnie.',
  generalInformations: ['Wysokość: 70 m', 'Szerokość: 12,2 m', 'Masa startowa: 1 420 t'],
  carrying_capacity: ['LEO: 63 800 kg', 'GTO: 26 700 kg', 'Mars: 16 800 kg'],
  // Entered by the editors as text.
  successfull_launches: '11',
  failed_launches: 0,
  partial_successfull_launches: 1,
  partial_failed_launches: 0,
  image: image('rocket-falconheavy'),
  gallery: gallery('gallery-falconheavy-pad', 'gallery-falconheavy-flight'),
  agencies: ref('agency-stellaris'),
  stages: refs('stage-fh-side', 'stage-fh-center', 'stage-f9-second'),
  engines: refs('engine-iskra-1d', 'engine-iskra-vac'),
});
// The second capacity holds two colons, so splitting at each colon yields three parts, while
// splitting at the first keeps the value whole. The launch counts add up to 5 + 3 + 2 + 2 = 12.
doc('rocket', 'rocket-starship', {
  name: 'Starship',
  description:
    'W pełni wielokrotnego użytku system złożony z boostera Super Heavy i statku Starship. Booster jest przechwytywany przez ramiona wieży startowej, a statek ma kiedyś lądować na Księżycu i Marsie.',
  generalInformations: ['Wysokość: 123 m', 'Średnica: 9 m', 'Masa startowa: 5 000 t', 'Stopnie: 2'],
  carrying_capacity: ['LEO: 100 000 - 150 000 kg', 'Księżyc: zależnie od tankowania: na orbicie'],
  successfull_launches: 5,
  failed_launches: 3,
  partial_successfull_launches: 2,
  partial_failed_launches: 2,
  image: image('rocket-starship'),
  gallery: gallery('gallery-starship-stack', 'gallery-starship-ship', 'gallery-starship-booster', 'gallery-starship-catch'),
  agencies: ref('agency-stellaris'),
  stages: refs('stage-ss-booster', 'stage-ss-ship'),
  engines: refs('engine-vortex-3', 'engine-vortex-vac', 'engine-vortex-sl'),
});
// agencies is an array of two keyed references here and a single reference in the other rockets,
// so a reader must accept both shapes. In the capacities, 'SSO:' has a colon with nothing after it
// and 'GTO' has no colon.
doc('rocket', 'rocket-aurora', {
  name: 'Aurora Lift',
  description: 'Rakieta budowana wspólnie przez dwóch operatorów; każdy z nich sprzedaje starty pod własną marką.',
  generalInformations: ['Wysokość: 57 m', 'Stopnie: 3', 'Pierwszy lot: 2026'],
  carrying_capacity: ['LEO: 13 000 kg', 'SSO:', 'GTO'],
  successfull_launches: 3,
  failed_launches: 0,
  partial_successfull_launches: 0,
  // partial_failed_launches left empty by the editors
  image: image('rocket-aurora'),
  gallery: gallery('gallery-aurora-pad'),
  agencies: refs('agency-aurora', 'agency-eurospace'),
  stages: refs('stage-aurora-1', 'stage-aurora-2', 'stage-aurora-3'),
  engines: refs('engine-zorza-m'),
});
// gallery is not given and so is absent from the written line, while the empty engines list is
// written as []; clean() drops missing members, not empty arrays.
doc('rocket', 'rocket-kestrel', {
  name: 'Kestrel 2',
  description: 'Lekka rakieta na paliwo stałe do misji obserwacji Ziemi.',
  generalInformations: ['Wysokość: 35 m', 'Stopnie: 4'],
  carrying_capacity: ['SSO: 2 300 kg'],
  successfull_launches: 8,
  failed_launches: 2,
  partial_successfull_launches: 0,
  partial_failed_launches: 1,
  image: image('rocket-kestrel'),
  agencies: ref('agency-eurospace'),
  stages: refs('stage-kestrel-1'),
  engines: [],
});
// The count '4 udane' is not a number as a whole: Number() makes NaN of it, parseInt() makes 4.
// The capacities and engines are empty lists, and stages is absent.
doc('rocket', 'rocket-tidewater', {
  name: 'Tidewater M',
  description: 'Rakieta startująca z morskiej platformy na Pacyfiku.',
  generalInformations: ['Wysokość: 42 m'],
  carrying_capacity: [],
  successfull_launches: '4 udane',
  failed_launches: 1,
  partial_successfull_launches: 0,
  partial_failed_launches: 0,
  image: image('rocket-tidewater'),
  gallery: gallery('gallery-tidewater-sea'),
  agencies: ref('agency-pacific'),
  engines: [],
});
// None of the four launch counts is given, so the document has no such members; a reader that adds
// them without a default gets NaN.
doc('rocket', 'rocket-helix', {
  name: 'Helix Light',
  description: 'Mała rakieta do wynoszenia cubesatów. Jeszcze nie poleciała, więc nie ma statystyk.',
  generalInformations: ['Wysokość: 18 m', 'Stopnie: 2'],
  image: image('rocket-helix'),
  gallery: [],
  agencies: ref('agency-aurora'),
});
doc('rocket', 'rocket-corvus', {
  name: 'Corvus Heavy',
  description: 'Ciężka rakieta wodorowa do misji naukowych i budowy stacji.',
  generalInformations: ['Wysokość: 65 m', 'Stopnie: 2', 'Masa startowa: 780 t'],
  carrying_capacity: ['LEO: 27 000 kg', 'GTO: 10 500 kg'],
  successfull_launches: 14,
  failed_launches: 1,
  partial_successfull_launches: 2,
  partial_failed_launches: 0,
  image: image('rocket-corvus'),
  gallery: gallery('gallery-corvus-pad', 'gallery-corvus-flight', 'gallery-corvus-night'),
  agencies: ref('agency-pacific'),
  stages: refs('stage-corvus-1', 'stage-f9-second'),
  engines: refs('engine-corvus'),
});

// ---------------------------------------------------------------------------------------------
// Boosters
doc('booster', 'booster-b1062', {
  name: 'B1062',
  status: 'Aktywny',
  facts: ['Rekordzista floty: dwanaście lotów w jednym roku.', 'Dwukrotnie lądował w sztormie.', 'Nosi na sobie ślady ponad 40 wejść w atmosferę.'],
  image: image('booster-b1062'),
});
doc('booster', 'booster-b1067', {
  name: 'B1067',
  status: 'Aktywny',
  facts: ['Obsługuje loty załogowe.', 'Przeszedł przegląd silników po piątym locie.'],
  image: image('booster-b1067'),
});
// Six missions name this booster, and none has a status that tells an outcome: Canceled twice,
// Postponed, Hold, Scrubbed and a missing one. Three still give a landing status of Success, so
// that field alone does not mark a flown launch.
doc('booster', 'booster-b1071', {
  name: 'B1071',
  status: 'W naprawie',
  facts: ['Lata z zachodniego wybrzeża.'],
  image: image('booster-b1071'),
});
doc('booster', 'booster-b1080', {
  name: 'B1080',
  status: 'Aktywny',
  facts: ['Boczny booster rakiety Falcon Heavy.'],
  image: image('booster-b1080'),
});
// The only booster without an image member.
doc('booster', 'booster-b1086', {
  name: 'B1086',
  status: 'Aktywny',
  facts: ['Boczny booster, bliźniak B1080.', 'Zdjęcie jeszcze nie trafiło do bazy.'],
});
// The empty facts list is kept in the file as [], so a reader finds the member but no item in it.
doc('booster', 'booster-b1090', {
  name: 'B1090',
  status: 'Stracony',
  facts: [],
  image: image('booster-b1090'),
});

// ---------------------------------------------------------------------------------------------
// Payloads
function payload(id: string, fields: Record<string, Json | undefined>): void {
  // Fixes the document type and passes the fields on untouched, so null and undefined among them
  // reach clean().
  doc('missionPayload', id, fields);
}

const LONG_CAPSULE =
  'Kapsuła Sokół przewiezie czterech astronautów na stację orbitalną, gdzie spędzą sześć miesięcy. Na pokładzie znajdzie się też 200 kg sprzętu naukowego, w tym hodowla komórek mięśniowych do badań nad zanikiem mięśni w nieważkości, nowy system recyklingu wody oraz kamera do obserwacji burz z orbity. Po misji kapsuła wodowana będzie u wybrzeży, a potem przygotowana do kolejnego lotu po przeglądzie osłony termicznej.';

// The role sits on the payload itself, not on the mission that lists it, so a payload shared by
// missions would have the same role in each.
payload('payload-falcon-capsule', {
  name: 'Kapsuła Sokół-7',
  role: 'main_payload',
  description: LONG_CAPSULE,
  specifications: ['Masa: 12 500 kg', 'Załoga: 4', 'Czas misji: 180 dni'],
  image: image('payload-capsule'),
});
payload('payload-aurora-capsule', {
  name: 'Kapsuła Zorza',
  role: 'main_payload',
  description: 'Pierwsza załogowa kapsuła operatora Aurora. Trzy osoby, pięć dni na orbicie.',
  specifications: ['Masa: 8 900 kg', 'Załoga: 3'],
  image: image('payload-capsule'),
});
payload('payload-aurora-cubesat', {
  name: 'CubeSat Student-1',
  role: 'secondary',
  description: 'Satelita studencki z kamerą do obserwacji zorzy polarnej.',
  specifications: ['Masa: 4 kg'],
  image: image('payload-cubesat'),
});
payload('payload-orion-module', {
  name: 'Moduł mieszkalny Orion',
  role: 'main_payload',
  description: 'Pierwszy moduł komercyjnej stacji orbitalnej Orion.',
  specifications: ['Masa: 21 000 kg', 'Objętość: 160 m³'],
  image: image('payload-module'),
});
payload('payload-orion-cargo', {
  name: 'Zaopatrzenie stacji',
  role: 'secondary',
  description: 'Żywność, woda i części zamienne dla pierwszej załogi stacji.',
  specifications: ['Masa: 2 400 kg'],
});
// A null description is dropped by clean(), so in the file it cannot be told from one that was
// never given.
payload('payload-orion-probe', {
  name: 'Sonda Pomiarowa Kappa',
  role: 'secondary',
  description: null,
  specifications: ['Masa: 150 kg'],
  image: image('payload-probe'),
});
payload('payload-polaris6-capsule', {
  name: 'Kapsuła Sokół-9',
  role: 'main_payload',
  description:
    'Kapsuła z czterema astronautami na pokładzie. Załoga wykona pierwszy komercyjny spacer kosmiczny w nowych skafandrach, a kapsuła przez pięć dni będzie krążyć na orbicie wyższej niż jakakolwiek załogowa misja od kilkudziesięciu lat. W programie są też badania promieniowania w pasach Van Allena oraz test łączności laserowej z konstelacją satelitów, która ma zastąpić tradycyjne łącza radiowe w przyszłych lotach.',
  specifications: ['Masa: 12 700 kg', 'Załoga: 4', 'Apogeum: 1 400 km'],
  image: image('payload-capsule'),
});
payload('payload-polaris6-laser', {
  // 23 characters: cut to 22 in the compact list.
  name: 'Terminal laserowy LX-23',
  role: 'secondary',
  description: 'Eksperymentalny terminal łączności laserowej.',
  specifications: ['Masa: 35 kg', 'Przepustowość: 10 Gb/s'],
});
payload('payload-polaris6-camera', {
  name: 'Kamera Zorza-HD',
  role: 'secondary',
  description: null,
  specifications: ['Masa: 3 kg'],
});
payload('payload-polaris6-biolab', {
  name: 'Minilaboratorium BioBox',
  role: 'secondary',
  description: '',
  image: image('payload-cubesat'),
});
// Makes payload-helix-cubesat-1 to -5. mission-helix-roj builds the same ids, so both ranges must
// change together.
for (let i = 1; i <= 5; i += 1) {
  // Only odd numbers get a picture, only 3 is the main payload and only 5 lacks a description. For
  // i = 3 that gives main_payload, 5 kg, 530 km and a picture; for i = 4 rideshare, 6 kg, 540 km
  // and no picture.
  payload(`payload-helix-cubesat-${i}`, {
    name: `Cubesat Rój-${i}`,
    role: i === 3 ? 'main_payload' : 'rideshare',
    description: i === 5 ? null : `Satelita ${i} roju do pomiarów pola magnetycznego Ziemi.`,
    specifications: [`Masa: ${2 + i} kg`, `Orbita: ${500 + i * 10} km`],
    image: i % 2 === 1 ? image('payload-cubesat') : undefined,
  });
}
payload('payload-ikar2-probe', {
  name: 'Heliosonda Ikar-2',
  role: 'main_payload',
  description: 'Sonda do badania wiatru słonecznego z bliskiej odległości od Słońca.',
  specifications: ['Masa: 3 100 kg', 'Cel: orbita wokółsłoneczna'],
  image: image('payload-probe'),
});

// ---------------------------------------------------------------------------------------------
// Missions
interface BoosterFlight {
  /**
   * With null the assignment is still written, with its key and pad but no boosterReference.
   */
  booster: string | null;
  pad?: string;
  /**
   * The landing result of this booster alone, independent of the mission's status: Success,
   * Failure, Expended or TBD in the calls below, or left out.
   */
  status?: string;
}
/**
 * Short form of a mission: rocket, payload and boosters are given as ids and patch as a picture
 * name, and mission() turns them into references. Optional members left out here are absent from
 * the written document, except archived and environment, which get defaults.
 */
interface MissionInput {
  id: string;
  name: string;
  /**
   * UTC time as an ISO string, written as given. The calls below are not all in date order, so a
   * reader that needs one has to sort.
   */
  date: string;
  /**
   * A missing and a null status end the same way, as a document without the member. The type is
   * string and not the app's list of statuses, so a value outside that list compiles too.
   */
  status?: string | null;
  rocket: string | null;
  rocketType?: string | null;
  archived?: boolean;
  /**
   * 'production' unless given; three missions below set 'staging' or 'development'.
   */
  environment?: string;
  specifications?: string[];
  description?: string;
  changeLogs?: string[];
  livestream?: string;
  windowStart?: string;
  windowEnd?: string;
  launchPad?: string;
  patch?: string;
  /**
   * 0 is a real value here and reaches the file, since mission() passes the number on and clean()
   * drops only null and undefined.
   */
  probability?: number;
  /**
   * Payload ids in the order the mission lists them; the main one need not come first.
   */
  payload?: string[];
  boosters?: BoosterFlight[];
}

/**
 * Turns the short form into a mission document. The patch picture is looked up at once, so an
 * unknown name throws; rocket, payload and booster ids are not looked up. Payload items draw their
 * keys before the booster items, because members are evaluated in the order written.
 */
function mission(m: MissionInput): void {
  doc('mission', m.id, {
    name: m.name,
    date: m.date,
    status: m.status === undefined ? undefined : m.status,
    rocket: m.rocket ? ref(m.rocket) : undefined,
    rocketType: m.rocketType ?? undefined,
    archived: m.archived ?? false,
    environment: m.environment ?? 'production',
    specifications: m.specifications,
    description: m.description,
    changeLogs: m.changeLogs,
    livestream: m.livestream,
    windowStart: m.windowStart,
    windowEnd: m.windowEnd,
    launchPad: m.launchPad,
    patch: m.patch ? image(m.patch) : undefined,
    probability: m.probability,
    payload: m.payload?.map(refItem),
    boosters: m.boosters?.map((b) => ({
      _type: 'boosterAssignment',
      _key: key(),
      boosterReference: b.booster ? ref(b.booster) : undefined,
      landingPad: b.pad,
      landingStatus: b.status,
    })),
  });
}

/**
 * Must equal the _id given to the rocket above, since ref() writes the id without looking it up.
 */
const F9 = 'rocket-falcon9';
const FH = 'rocket-falconheavy';
const PAD_EAST = 'Kosmodrom Słoneczny, SLC-40';
const PAD_39A = 'Kosmodrom Słoneczny, LC-39A';
const PAD_WEST = 'Baza Zachodnia, SLC-4E';

// Flown and archived: the flight history of the boosters.
const orbitnetArchive: [string, string, string, string][] = [
  ['mission-orbitnet-01', 'Orbitnet Grupa 1', '2026-01-15T03:12:00Z', 'Success'],
  ['mission-orbitnet-02', 'Orbitnet Grupa 2', '2026-02-03T05:40:00Z', 'Success'],
  ['mission-orbitnet-03', 'Orbitnet Grupa 3', '2026-03-20T22:05:00Z', 'Success'],
  ['mission-orbitnet-04', 'Orbitnet Grupa 4', '2026-05-02T11:30:00Z', 'Success'],
  ['mission-orbitnet-05', 'Orbitnet Grupa 5', '2026-06-19T09:45:00Z', 'Success'],
  ['mission-orbitnet-06', 'Orbitnet Grupa 6', '2026-08-01T16:20:00Z', 'Failed'],
  ['mission-orbitnet-07', 'Orbitnet Grupa 7', '2026-09-05T01:00:00Z', 'Success'],
  ['mission-orbitnet-08', 'Orbitnet Grupa 8', '2026-10-14T19:10:00Z', 'Success'],
];
/**
 * Exceptions only: a mission of the series not named here gets a landing status of 'Success'.
 * Group 3 succeeded though its booster's landing failed, so the two results have to be given
 * apart.
 */
const landingOf: Record<string, string> = {
  'mission-orbitnet-03': 'Failure',
  'mission-orbitnet-06': 'Failure',
};
// With these eight, the next three missions and mission-orbitnet-10, booster B1062 has twelve
// flights dated in 2026, the number stated in its first fact. Adding or removing one makes that
// text disagree.
for (const [id, name, date, status] of orbitnetArchive) {
  mission({
    id,
    name,
    date,
    status,
    rocket: F9,
    rocketType: 'Constellation',
    archived: true,
    launchPad: PAD_EAST,
    patch: 'patch-orbitnet',
    boosters: [{ booster: 'booster-b1062', pad: 'Barka Wisła', status: landingOf[id] ?? 'Success' }],
  });
}
// Dated between groups 2 and 3 of the series above, so sorting by date gives another order than
// the file's.
mission({
  id: 'mission-baltyk-1',
  name: 'Transporter Bałtyk-1',
  date: '2026-02-27T18:00:00Z',
  status: 'Success',
  rocket: F9,
  rocketType: 'Cargo',
  archived: true,
  launchPad: PAD_WEST,
  boosters: [{ booster: 'booster-b1062', pad: 'LZ-4', status: 'Success' }],
});
// The launch was a partial success and the booster was expended, a third landing value beside
// Success and Failure.
mission({
  id: 'mission-meteo-7',
  name: 'Meteo-Sat 7',
  date: '2026-05-28T14:25:00Z',
  status: 'PartialSuccess',
  rocket: F9,
  rocketType: 'Uncrewed',
  archived: true,
  launchPad: PAD_EAST,
  boosters: [{ booster: 'booster-b1062', pad: 'Barka Odra', status: 'Expended' }],
});
mission({
  id: 'mission-kargo-31',
  name: 'Kargo Orbita-31',
  date: '2026-07-10T07:55:00Z',
  status: 'Success',
  rocket: F9,
  rocketType: 'Cargo',
  archived: true,
  launchPad: PAD_EAST,
  boosters: [{ booster: 'booster-b1062', pad: 'LZ-1', status: 'Success' }],
});
// B1067: five flights in the history (plus planned ones that the history leaves out).
const b1067Flights: [string, string, string, string, string][] = [
  ['mission-polaris-3', 'Załoga Polaris-3', '2026-04-11T13:00:00Z', 'Success', 'Crewed'],
  ['mission-kargo-30', 'Kargo Orbita-30', '2026-03-01T10:10:00Z', 'Success', 'Cargo'],
  ['mission-polaris-4', 'Załoga Polaris-4', '2026-08-20T12:35:00Z', 'Success', 'Crewed'],
  ['mission-sokol-1', 'Satelita Sokół-1', '2026-09-25T04:50:00Z', 'PartialFailed', 'Uncrewed'],
  ['mission-kargo-32a', 'Kargo Orbita-32A', '2026-11-12T20:15:00Z', 'Success', 'Cargo'],
];
// The rows are not sorted: the April flight stands before the March one. Only mission-sokol-1 gets
// a failed landing, and it is also the row whose launch is marked PartialFailed.
for (const [id, name, date, status, rocketType] of b1067Flights) {
  mission({
    id,
    name,
    date,
    status,
    rocket: F9,
    rocketType,
    archived: true,
    launchPad: PAD_39A,
    boosters: [{ booster: 'booster-b1067', pad: 'LZ-1', status: id === 'mission-sokol-1' ? 'Failure' : 'Success' }],
  });
}
// Three assignments, each with its own pad and landing status, so this one mission adds a flight
// to the history of three boosters.
mission({
  id: 'mission-ikar-1',
  name: 'Heliosonda Ikar',
  date: '2026-06-30T02:00:00Z',
  status: 'Success',
  rocket: FH,
  rocketType: 'Uncrewed',
  archived: true,
  launchPad: PAD_39A,
  livestream: 'https://www.youtube.com/watch?v=PastFlight1',
  boosters: [
    { booster: 'booster-b1080', pad: 'LZ-1', status: 'Success' },
    { booster: 'booster-b1086', pad: 'LZ-2', status: 'Success' },
    { booster: 'booster-b1090', pad: 'Ocean', status: 'Expended' },
  ],
});
// No boosters are given; in this dataset only missions of the F9 and FH rockets list them.
mission({
  id: 'mission-kestrel-demo',
  name: 'Kestrel Demo',
  date: '2026-03-10T09:00:00Z',
  status: 'Failed',
  rocket: 'rocket-kestrel',
  rocketType: 'Uncrewed',
  archived: true,
  launchPad: 'Kosmodrom Równikowy, ELV',
});
// Gives neither a launch pad nor a patch, so this archived flight lacks both members in the file.
mission({
  id: 'mission-aurora-1',
  name: 'Aurora Lift lot 1',
  date: '2026-11-03T15:45:00Z',
  status: 'PartialFailed',
  rocket: 'rocket-aurora',
  rocketType: 'Uncrewed',
  archived: true,
});
// Archived before flying: dated before the home screen's missions, must stay off every list.
mission({
  id: 'mission-orbitnet-09',
  name: 'Orbitnet Grupa 9 (odwołana)',
  date: '2026-12-27T06:00:00Z',
  status: 'Canceled',
  rocket: F9,
  rocketType: 'Constellation',
  archived: true,
  boosters: [{ booster: 'booster-b1071', pad: 'Barka Odra', status: 'Success' }],
});
// Other content sets: seen by the filter options and the booster history only.
mission({
  id: 'mission-staging-qa',
  name: 'Test integracji QA',
  date: '2026-12-28T12:00:00Z',
  status: 'Confirmed',
  rocket: F9,
  rocketType: 'Cargo',
  environment: 'staging',
  boosters: [{ booster: 'booster-b1067', pad: 'LZ-1', status: 'Success' }],
});
mission({
  id: 'mission-staging-recovery',
  name: 'Test odzysku (staging)',
  date: '2027-01-08T12:00:00Z',
  status: 'Postponed',
  rocket: F9,
  rocketType: 'Cargo',
  environment: 'staging',
  boosters: [{ booster: 'booster-b1071', pad: 'LZ-4', status: 'Success' }],
});
mission({
  id: 'mission-dev-rehearsal',
  name: 'Próba generalna (dev)',
  date: '2027-01-05T08:00:00Z',
  status: 'ToBeDetermined',
  rocket: 'rocket-helix',
  rocketType: 'Uncrewed',
  environment: 'development',
});

// The three earliest of the coming launches (home screen). The first has flown but is not
// archived yet.
mission({
  id: 'mission-orbitnet-10',
  name: 'Orbitnet Grupa 10',
  date: '2026-12-19T21:15:00Z',
  status: 'Success',
  rocket: F9,
  rocketType: 'Constellation',
  launchPad: PAD_EAST,
  windowStart: '2026-12-19T21:15:00Z',
  windowEnd: '2026-12-19T21:15:00Z',
  patch: 'patch-orbitnet',
  livestream: 'https://www.youtube.com/watch?v=PastFlight1&t=42s',
  specifications: ['Orbita: 550 km', 'Liczba satelitów: 24'],
  changeLogs: ['15.12.2026: Ustalono datę startu', '19.12.2026: Start udany, booster wylądował'],
  boosters: [{ booster: 'booster-b1062', pad: 'Barka Wisła', status: 'Success' }],
  payload: [],
});
// The launch window opens at the date itself and lasts two and a half hours. The second change log
// has another colon inside its text, so only the first colon parts the date from the words.
mission({
  id: 'mission-polaris-5',
  name: 'Załoga Polaris-5',
  date: '2027-02-09T12:00:00Z',
  status: 'Confirmed',
  rocket: F9,
  rocketType: 'Crewed',
  launchPad: PAD_39A,
  windowStart: '2027-02-09T12:00:00Z',
  windowEnd: '2027-02-09T14:30:00Z',
  probability: 90,
  patch: 'patch-polaris',
  livestream: 'https://www.youtube.com/watch?v=LiveNow2026',
  description:
    'Piąta misja załogowa programu Polaris. Czworo astronautów poleci na stację orbitalną, gdzie przejmie dyżur od poprzedniej załogi i spędzi na pokładzie pół roku. W planie są dwa wyjścia w otwartą przestrzeń, montaż nowych paneli słonecznych oraz ponad dwieście eksperymentów naukowych, od hodowli roślin po badania nad zachowaniem płomienia w nieważkości. Kapsuła wróci na Ziemię z próbkami i wynikami badań, wodując u wybrzeży.',
  specifications: [
    'Załoga: 4 osoby',
    'Cel: Stacja orbitalna',
    'Czas lotu do stacji: 27 h',
    'Długość misji: 180 dni',
    'Kapsuła: Sokół-7',
    'Wodowanie: Zatoka',
  ],
  changeLogs: [
    '02.11.2026: Misja ogłoszona',
    '20.12.2026: Przesunięcie startu o tydzień: przegląd kapsuły',
    '10.01.2027: Potwierdzono termin',
  ],
  payload: ['payload-falcon-capsule'],
  boosters: [{ booster: 'booster-b1067', pad: 'LZ-1', status: 'TBD' }],
});
// 'Bez wartości:' has nothing after its colon and 'Instrumenty:9' has no space after it, so
// splitting at a colon plus space would miss both. The third booster has no landing status, where
// the first two say TBD.
mission({
  id: 'mission-ikar-2',
  name: 'Heliosonda Ikar-2',
  date: '2027-02-23T03:40:00Z',
  status: 'ToBeConfirmed',
  rocket: FH,
  rocketType: 'Cargo',
  launchPad: PAD_39A,
  windowStart: '2027-02-23T03:40:00Z',
  windowEnd: '2027-02-23T05:10:00Z',
  probability: 60,
  patch: 'patch-ikar',
  livestream: 'https://youtu.be/SoonStart27?si=share',
  description: 'Druga sonda do badania wiatru słonecznego.',
  specifications: [
    'Cel: Orbita wokółsłoneczna',
    'Masa sondy: 3 100 kg',
    '',
    'Asysta grawitacyjna: Wenus',
    'Czas przelotu: 3 lata',
    'Bez wartości:',
    '',
    'Instrumenty:9',
    'Operator: Konsorcjum Heliosfera',
  ],
  changeLogs: [],
  payload: ['payload-ikar2-probe'],
  boosters: [
    { booster: 'booster-b1080', pad: 'LZ-1', status: 'TBD' },
    { booster: 'booster-b1086', pad: 'LZ-2', status: 'TBD' },
    { booster: 'booster-b1090', pad: 'Barka Wisła' },
  ],
});

// The rest of the queue, spread over 2027 and 2028.
mission({
  id: 'mission-starship-12',
  name: 'Starship Lot 12',
  date: '2027-03-06T13:30:00Z',
  status: 'ToBeDetermined',
  rocket: 'rocket-starship',
  rocketType: 'Test',
  launchPad: 'Baza Gwiezdna, Wyrzutnia A',
  patch: 'patch-starship',
  livestream: 'https://www.youtube.com/live/LiveNow2026',
  description: 'Dwunasty lot testowy. Próba przechwycenia statku przez wieżę.',
  specifications: ['Cel: Lot suborbitalny', 'Przechwycenie boostera: tak'],
  payload: [],
});
// A reader testing the probability of 0 for truth would treat it as missing. The livestream link
// has the video's id in its path rather than in a query parameter.
mission({
  id: 'mission-orbitnet-11',
  name: 'Orbitnet Grupa 11',
  date: '2027-03-20T04:00:00Z',
  status: 'Hold',
  rocket: F9,
  rocketType: 'Constellation',
  launchPad: PAD_WEST,
  probability: 0,
  livestream: 'https://www.youtube.com/shorts/PastFlight1',
  changeLogs: ['01.03.2027: Wstrzymano przygotowania: pogoda'],
  boosters: [{ booster: 'booster-b1071', pad: 'Barka Odra', status: 'TBD' }],
});
// The link has a v parameter like many of the others but stands on another host, so the id alone
// does not tell which site it belongs to.
mission({
  id: 'mission-perseida',
  name: 'Aurora Lift: Sonda Perseida',
  date: '2027-04-18T10:20:00Z',
  status: 'InFlight',
  rocket: 'rocket-aurora',
  rocketType: 'Uncrewed',
  launchPad: 'Kosmodrom Północny, LA-3',
  livestream: 'https://vimeo.example/watch?v=LiveNow2026',
  description: 'Sonda do przelotu przez rój meteorów Perseidów.',
});
mission({
  id: 'mission-sentinel-baltyk-2',
  name: 'Sentinel-Bałtyk 2',
  date: '2027-05-07T09:15:00Z',
  status: 'Postponed',
  rocket: 'rocket-kestrel',
  rocketType: 'Uncrewed',
  launchPad: 'Kosmodrom Równikowy, ELV',
  livestream: 'https://www.youtube.com/watch?v=Unknown0000',
  specifications: ['Cel: Obserwacja Bałtyku', 'Orbita: SSO 690 km'],
});
mission({
  id: 'mission-tidewater-1',
  name: 'Tidewater Pierwszy Lot',
  date: '2027-05-29T23:00:00Z',
  status: 'ToBeDetermined',
  rocket: 'rocket-tidewater',
  rocketType: 'Test',
  launchPad: 'Platforma Pacyfik-1',
  livestream: '',
});
// Lists the payloads from 5 down to 1, the reverse of their creation, so the main one, number 3,
// stands in the middle.
mission({
  id: 'mission-helix-roj',
  name: 'Helix Rój Cubesatów',
  date: '2027-06-12T17:45:00Z',
  status: 'Confirmed',
  rocket: 'rocket-helix',
  rocketType: 'Constellation',
  launchPad: 'Kosmodrom Północny, LA-1',
  patch: 'patch-roj',
  livestream: 'https://www.youtube.com/embed/SoonStart27',
  description: 'Pięć małych satelitów na jednym starcie.',
  payload: [5, 4, 3, 2, 1].map((i) => `payload-helix-cubesat-${i}`),
});
mission({
  id: 'mission-orion-1',
  name: 'Corvus Heavy: Stacja Orion-1',
  date: '2027-07-01T14:00:00Z',
  status: 'Confirmed',
  rocket: 'rocket-corvus',
  rocketType: 'Cargo',
  launchPad: 'Platforma Pacyfik-2',
  windowStart: '2027-07-01T14:00:00Z',
  windowEnd: '2027-07-01T16:00:00Z',
  probability: 75,
  patch: 'patch-orion',
  livestream: 'https://www.youtube.com/v/PastFlight1',
  description: 'Start pierwszego modułu stacji Orion razem z zaopatrzeniem.',
  // The main payload is last here; the page puts it first.
  payload: ['payload-orion-probe', 'payload-orion-cargo', 'payload-orion-module'],
});
// Its rocket refers to two agencies, so this mission leads to both when agencies are reached
// through the rocket.
mission({
  id: 'mission-aurora-crew',
  name: 'Aurora Crew Alfa',
  date: '2027-07-24T08:30:00Z',
  status: 'ToBeConfirmed',
  rocket: 'rocket-aurora',
  rocketType: 'Crewed',
  launchPad: 'Kosmodrom Północny, LA-3',
  patch: 'patch-aurora',
  livestream: 'https://www.youtube.com/watch?v=SoonStart27',
  description: 'Pierwszy lot załogowy rakiety Aurora Lift.',
  changeLogs: ['01.02.2027: Wybrano załogę'],
  payload: ['payload-aurora-capsule', 'payload-aurora-cubesat'],
});
// Canceled but not archived, unlike mission-orbitnet-09, so archived cannot be derived from the
// status. The booster assignment has no landing status.
mission({
  id: 'mission-orbitnet-12',
  name: 'Orbitnet Grupa 12',
  date: '2027-08-15T02:10:00Z',
  status: 'Canceled',
  rocket: F9,
  rocketType: 'Constellation',
  launchPad: PAD_EAST,
  boosters: [{ booster: 'booster-b1071', pad: 'Barka Wisła' }],
});
// No rocketType is given, and the third assignment names no booster, so it is written without a
// boosterReference. In the link the v parameter comes second, so it must be found by name, not by
// place.
mission({
  id: 'mission-luna-kargo',
  name: 'Falcon Heavy: Księżycowy Kargo',
  date: '2027-09-10T19:30:00Z',
  status: 'ToBeDetermined',
  rocket: FH,
  launchPad: PAD_39A,
  livestream: 'https://www.youtube.com/watch?feature=share&v=PastFlight1',
  boosters: [
    { booster: 'booster-b1080', pad: 'LZ-1' },
    { booster: 'booster-b1086', pad: 'LZ-2' },
    { booster: null, pad: 'Barka Odra' },
  ],
});
// Live now, linked as the video site's share button gives it.
mission({
  id: 'mission-ekspres-7',
  name: 'Ekspres Orbitalny 7',
  date: '2027-10-14T16:20:00Z',
  status: 'Confirmed',
  rocket: F9,
  rocketType: 'Cargo',
  launchPad: PAD_EAST,
  livestream: 'https://www.youtube.com/live/LiveShare07?si=Qm3xT9pLw2Rk-aVe',
  description: 'Zaopatrzenie stacji orbitalnej: żywność, woda i sprzęt do eksperymentów.',
});
// A finished status on a date late in the queue, as with the next mission; status and date are
// separate fields, and neither can be worked out from the other.
mission({
  id: 'mission-zenit',
  name: 'Teleskop Zenit',
  date: '2027-11-19T06:05:00Z',
  status: 'PartialSuccess',
  rocket: 'rocket-corvus',
  rocketType: 'Science',
  launchPad: 'Platforma Pacyfik-2',
  description: 'Teleskop podczerwony na orbicie wokół punktu L2.',
});
mission({
  id: 'mission-helix-demo-4',
  name: 'Helix Light: Demo-4',
  date: '2027-12-08T11:11:00Z',
  status: 'Failed',
  rocket: 'rocket-helix',
  rocketType: 'Uncrewed',
  launchPad: 'Kosmodrom Północny, LA-1',
});
mission({
  id: 'mission-starship-13',
  name: 'Starship Lot 13',
  date: '2028-01-20T14:00:00Z',
  status: 'ToBeDetermined',
  rocket: 'rocket-starship',
  rocketType: 'Test',
  launchPad: 'Baza Gwiezdna, Wyrzutnia B',
});
mission({
  id: 'mission-tidewater-2',
  name: 'Tidewater Lot 2',
  date: '2028-02-14T22:30:00Z',
  status: 'PartialFailed',
  rocket: 'rocket-tidewater',
  rocketType: 'Cargo',
  launchPad: 'Platforma Pacyfik-1',
});
// 'Scrubbed' is not in the table of src/ui/status.ts: StatusProps answers ERROR for it, while
// showsCountdown answers true because it is not among the exceptions.
mission({
  id: 'mission-orbitnet-13',
  name: 'Orbitnet Grupa 13',
  date: '2028-03-03T03:03:00Z',
  status: 'Scrubbed',
  rocket: F9,
  rocketType: 'Constellation',
  launchPad: PAD_WEST,
  boosters: [{ booster: 'booster-b1071', pad: 'Barka Odra', status: 'Success' }],
});
// The capsule, the only main_payload of the four, is third in the list, so position does not show
// which payload leads.
mission({
  id: 'mission-polaris-6',
  name: 'Załoga Polaris-6',
  date: '2028-04-22T16:40:00Z',
  status: 'ToBeConfirmed',
  rocket: F9,
  rocketType: 'Crewed',
  launchPad: PAD_39A,
  patch: 'patch-polaris',
  description: 'Misja z pierwszym komercyjnym spacerem kosmicznym.',
  payload: ['payload-polaris6-camera', 'payload-polaris6-laser', 'payload-polaris6-capsule', 'payload-polaris6-biolab'],
  boosters: [{ booster: 'booster-b1067', pad: 'Barka Wisła' }],
});
// The third booster is already marked Expended though the mission is only Confirmed; the other two
// have a pad and no landing status.
mission({
  id: 'mission-mars-lazik',
  name: 'Falcon Heavy: Łazik Wisła',
  date: '2028-06-30T20:00:00Z',
  status: 'Confirmed',
  rocket: FH,
  rocketType: 'Uncrewed',
  launchPad: PAD_39A,
  description: 'Mały łazik do badania polarnych czap Marsa.',
  boosters: [
    { booster: 'booster-b1080', pad: 'LZ-1' },
    { booster: 'booster-b1086', pad: 'LZ-2' },
    { booster: 'booster-b1090', pad: 'Ocean', status: 'Expended' },
  ],
});
// mission() passes the null status on and clean() drops it, so the written mission has no status
// member, though its booster has a landing status of Failure. StatusProps gives ERROR for such a
// missing value.
mission({
  id: 'mission-kargo-33',
  name: 'Kargo Orbita-33',
  date: '2028-09-12T07:20:00Z',
  status: null,
  rocket: F9,
  rocketType: 'Cargo',
  launchPad: PAD_EAST,
  boosters: [{ booster: 'booster-b1071', pad: 'LZ-1', status: 'Failure' }],
});
// With rocket null, mission() does not call ref() and the document has no rocket member.
// rocketType is absent too, so whatever is read through the rocket, such as its agency, is missing
// here.
mission({
  id: 'mission-bez-rakiety',
  name: 'Misja bez przydziału',
  date: '2028-11-30T12:00:00Z',
  status: 'ToBeDetermined',
  rocket: null,
});

// ---------------------------------------------------------------------------------------------
// The Starship page
doc('starshipPage', 'starshipPage', {
  overviewTitle: 'Starship: Lot 12',
  introText: 'Wszystko o najbliższym locie testowym największej rakiety świata: plan lotu, pojazdy i lista przygotowań.',
  missionID: 'mission-starship-12',
  livestreamLink: 'https://www.youtube.com/watch?v=SoonStart27',
  isOverviewSectionVisible: true,
  flightPlanSubtitle: 'Przebieg misji',
  flightPlanTitle: 'Plan lotu',
  flightDescription: 'Lot potrwa około godziny i zakończy się przechwyceniem statku przez wieżę.',
  flightPlan: [
    'T-0: Start z wyrzutni A',
    'T+2:40: Rozdzielenie stopni',
    'T+7:00: Przechwycenie boostera',
    'T+49:00: Wejście w atmosferę',
    'T+65:00: Przechwycenie statku',
  ],
  isFlightPlanVisible: true,
  launchSetSubtitle: 'Zestaw startowy',
  launchSetTitle: 'Pojazdy lotu',
  prototypes: [
    { _type: 'starshipPrototype', _key: key(), name: 'Ship 41', rocketID: 'rocket-starship', image: image('proto-ship') },
    { _type: 'starshipPrototype', _key: key(), name: 'Booster 19', rocketID: 'rocket-starship', image: image('proto-booster') },
  ],
  isLaunchSetVisible: true,
  checklistTitle: 'Lista przygotowań',
  checklistItems: [
    { _type: 'checklistItem', _key: key(), text: 'Próba tankowania', completed: true },
    { _type: 'checklistItem', _key: key(), text: 'Odpalenie statyczne', completed: true },
    { _type: 'checklistItem', _key: key(), text: 'Zgoda na lot', completed: false },
  ],
  isChecklistVisible: true,
  funFactsTitle: 'Ciekawostki',
  funFactsList: [
    'Booster ma 33 silniki.',
    'Wieża startowa mierzy 146 metrów.',
    'Statek może przewieźć ponad 100 ton ładunku.',
  ],
  isFunFactsVisible: true,
});

// ---------------------------------------------------------------------------------------------
// Application versions. The app is 2.1.5; by default nothing asks it to update (the server's
// app-versions switch marks it).
doc('appVersion', 'appVersion-2-0-0', { version: '2.0.0', mandatoryUpdate: true, showWarning: true });
// The id writes the version's dots as dashes, while version holds the dotted form. From this entry
// on mandatoryUpdate is false, so a warning is the most that is set.
doc('appVersion', 'appVersion-2-1-0', { version: '2.1.0', mandatoryUpdate: false, showWarning: true });
doc('appVersion', 'appVersion-2-1-4', { version: '2.1.4', mandatoryUpdate: false, showWarning: true });
doc('appVersion', 'appVersion-2-1-5', { version: '2.1.5', mandatoryUpdate: false, showWarning: false });

// ---------------------------------------------------------------------------------------------
function clean(value: Json | undefined): Json | undefined {
  // Items are cleaned but not removed: one that comes back undefined or null is written as null,
  // so the length and the positions stay. [1, null, 'a'] keeps three items, whereas an object
  // loses its null members.
  if (Array.isArray(value)) return value.map((v) => clean(v) ?? null);
  // typeof null is 'object', so the truth test in front is needed; without it Object.entries would
  // throw on null.
  if (value && typeof value === 'object') {
    // A new object is built, so the documents in docs stay as they were. One whose members are all
    // dropped is still kept, as {}.
    const out: { [key: string]: Json } = {};
    for (const [k, v] of Object.entries(value)) {
      // Goes down into nested values first, so the booster entries of a mission lose their unset
      // members as well.
      const c = clean(v);
      // The export leaves out empty members rather than writing null.
      if (c !== undefined && c !== null) out[k] = c;
    }
    return out;
  }
  // Texts, numbers and booleans pass unchanged, 0 and false included. null and undefined also come
  // back as they are, and the calling level decides whether to drop them or write null.
  return value;
}

/**
 * JSON.stringify escapes line breaks inside texts, so each document stays on one line, and the
 * added line break ends the last one too.
 */
const out = docs.map((d) => JSON.stringify(clean(d))).join('\n') + '\n';
// Comes after all documents are built, so an error in a step above leaves the earlier file
// untouched. __dirname puts the file beside the script whatever directory it is run from, and an
// existing one is replaced.
writeFileSync(join(__dirname, 'dataset.ndjson'), out);
// The count includes the picture assets, not only the written content.
console.log(`Wrote ${docs.length} documents`);
