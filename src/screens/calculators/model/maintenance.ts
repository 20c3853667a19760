// Maintenance calculator: ticking rules, the cheapest and original choices, and the totals.
import {
  percentLabel,
  type MaintenanceAlternative,
  type MaintenanceData,
  type MaintenancePart,
  type MaintenanceWork,
  type Sums,
  type WorkListName,
} from './types';
import type { CarId } from '../../../store/types';

export const FIRST_VISIT_LABEL = 'Скидка за первое посещение';
export const WORK_LISTS: readonly WorkListName[] = ['compulsory', 'recommended'];

/** Ids of the parts whose alternatives are shown; an id may stand twice. */
export type ExpandedParts = readonly CarId[];

export interface Cheapest {
  data: MaintenanceData;
  expandedParts: CarId[];
}

/** Where a row of the calculator sits. */
export interface WorkPath {
  list: WorkListName;
  work: number;
}
export interface PartPath extends WorkPath {
  part: number;
}
export interface AlternativePath extends PartPath {
  alternative: number;
}

const untickedAlternatives = (part: MaintenancePart): MaintenanceAlternative[] =>
  part.replacements.map((alt) => (alt.checked ? { ...alt, checked: false } : alt));

function withPart(part: MaintenancePart, checked: boolean): MaintenancePart {
  return { ...part, checked, replacements: untickedAlternatives(part) };
}

function withWork(work: MaintenanceWork, checked: boolean): MaintenanceWork {
  return { ...work, checked, parts: work.parts.map((part) => withPart(part, checked)) };
}

function updateWork(
  data: MaintenanceData,
  { list, work }: WorkPath,
  update: (work: MaintenanceWork) => MaintenanceWork,
): MaintenanceData {
  const works = data[list];
  if (!works[work]) return data;
  return { ...data, [list]: works.map((w, i) => (i === work ? update(w) : w)) };
}

function updatePart(
  data: MaintenanceData,
  path: PartPath,
  update: (part: MaintenancePart, work: MaintenanceWork) => MaintenancePart,
): MaintenanceData {
  return updateWork(data, path, (work) =>
    work.parts[path.part]
      ? { ...work, parts: work.parts.map((p, i) => (i === path.part ? update(p, work) : p)) }
      : work,
  );
}

/** A work takes the new state, its parts with it; their alternatives are unticked. */
export function checkWork(data: MaintenanceData, path: WorkPath, checked: boolean) {
  return updateWork(data, path, (work) => withWork(work, checked));
}

/** A part takes the new state; its alternatives are unticked. */
export function checkPart(data: MaintenanceData, path: PartPath, checked: boolean) {
  return updatePart(data, path, (part) => withPart(part, checked));
}

/**
 * The tapped alternative takes the new state, its part and the other alternatives are
 * unticked. Under a compulsory (`main`) work the original part comes back when its alternative
 * is unticked, so the part the work needs is never dropped.
 */
export function checkAlternative(data: MaintenanceData, path: AlternativePath, checked: boolean) {
  return updatePart(data, path, (part, work) => ({
    ...part,
    checked: !checked && work.main === true && work.checked === true,
    replacements: part.replacements.map((alt, i) =>
      i === path.alternative ? { ...alt, checked } : alt.checked ? { ...alt, checked: false } : alt,
    ),
  }));
}

/** Adds the id, or removes every copy of it. */
export function toggleExpanded(expanded: ExpandedParts, id: CarId): CarId[] {
  return expanded.includes(id) ? expanded.filter((e) => e !== id) : [...expanded, id];
}

const isAdjustable = (work: MaintenanceWork) => work.checked === true && work.main !== true;

function mapAdjustable(
  data: MaintenanceData,
  update: (part: MaintenancePart) => MaintenancePart,
): MaintenanceData {
  const next = { ...data };
  for (const list of WORK_LISTS) {
    next[list] = data[list].map((work) =>
      isAdjustable(work) ? { ...work, parts: work.parts.map(update) } : work,
    );
  }
  return next;
}

/**
 * "Как дешевле": under every ticked work that is not compulsory, each part is replaced by its
 * cheapest choice per unit. Ties go to the original part, then to the first alternative listed;
 * a part whose alternative won is shown expanded.
 */
export function pickCheapest(data: MaintenanceData, expanded: ExpandedParts): Cheapest {
  let expandedParts = [...expanded];
  const next = mapAdjustable(data, (part) => {
    const lowest = part.replacements.reduce(
      (price, alt) => (alt.price < price ? alt.price : price),
      part.price,
    );
    if (lowest === part.price) {
      expandedParts = expandedParts.filter((id) => id !== part.id);
      return withPart(part, true);
    }
    const winner = part.replacements.findIndex((alt) => alt.price === lowest);
    expandedParts.push(part.id);
    return {
      ...part,
      checked: false,
      replacements: part.replacements.map((alt, i) =>
        i === winner ? { ...alt, checked: true } : alt.checked ? { ...alt, checked: false } : alt,
      ),
    };
  });
  return { data: next, expandedParts };
}

/** "Только оригиналы": the original parts under every ticked work that is not compulsory. */
export function pickOriginal(data: MaintenanceData, expanded: ExpandedParts): Cheapest {
  const originals = new Set<CarId>();
  const next = mapAdjustable(data, (part) => {
    originals.add(part.id);
    return withPart(part, true);
  });
  return { data: next, expandedParts: expanded.filter((id) => !originals.has(id)) };
}

/**
 * The data as the screen starts with it: compulsory works ticked with their parts, everything
 * else unticked, the discount label set, then the cheapest choice applied.
 */
export function prepareMaintenance(data: MaintenanceData): Cheapest {
  const started: MaintenanceData = {
    ...data,
    compulsory: data.compulsory.map((work) => withWork(work, true)),
    recommended: data.recommended.map((work) => withWork(work, false)),
    discount: data.discount_to ? percentLabel(data.discount_to) : undefined,
  };
  return pickCheapest(started, []);
}

/** The first-visit box: on sets its label, off clears it. */
export function setFirstVisit(data: MaintenanceData, on: boolean): MaintenanceData {
  return { ...data, discount: on ? FIRST_VISIT_LABEL : undefined };
}

const lineTotal = (part: MaintenanceAlternative) => part.price * part.count;

/** Parts and alternatives count when ticked, whether or not their work is. */
export function calculateSum(data: MaintenanceData | undefined): Sums | undefined {
  if (!data) return undefined;
  let worksSum = 0;
  let partsSum = 0;
  for (const list of WORK_LISTS) {
    for (const work of data[list]) {
      if (work.checked) worksSum += work.cost;
      for (const part of work.parts) {
        if (part.checked) partsSum += lineTotal(part);
        for (const alt of part.replacements) if (alt.checked) partsSum += lineTotal(alt);
      }
    }
  }
  const percent = data.discount_to ? data.discount_to : data.discount ? data.discount_first_to : 0;
  const discountSum = percent ? (worksSum / 100) * percent : 0;
  return { sum: worksSum + partsSum - discountSum, worksSum, partsSum, discountSum };
}

/** A part counts as in stock when the site holds it or it is a consumable. */
export const isInStock = (part: MaintenanceAlternative) =>
  Boolean(part.in_stock_aggregate_own) || part.expendable === true;
