import {
  CATALOGUE,
  OTT_SERVICE_TYPES,
  type OttSeed,
  type PackageSeed,
  type RegionCatalogueSeed,
  type SubPlanSeed,
} from '../../fixtures/catalogue';
import { authenticated } from '../auth';
import { textField } from '../body';
import { paisaOfNumber } from '../money';
import type { RegionState } from '../region';
import { json, refusal } from '../reply';
import type { Routes } from '../router';
import type { Account, Code } from '../seed';

// The renewal catalogue: packages, their sub-packages, OTT packages and the caller's reseller.

const EMPTY: RegionCatalogueSeed = { packages: [], ott: [], serviceTypes: {} };
const NO_RECORD = refusal('No Record Found');

function catalogueOf(region: RegionState): RegionCatalogueSeed {
  return CATALOGUE[region.name] ?? EMPTY;
}

const sameCode = (code: Code, text: string | undefined): boolean =>
  text !== undefined && String(code) === text;

export function findPackage(region: RegionState, srvid: string | undefined): PackageSeed | undefined {
  return catalogueOf(region).packages.find((p) => sameCode(p.srvid, srvid));
}

export function findSubPlan(pkg: PackageSeed, id: string | undefined): SubPlanSeed | undefined {
  return pkg.subPlans.find((s) => sameCode(s.id, id));
}

function serviceTypeOf(region: RegionState, resellerId: number): Code {
  return catalogueOf(region).serviceTypes[resellerId] ?? 1;
}

function offersOtt(region: RegionState, resellerId: number): boolean {
  return OTT_SERVICE_TYPES.includes(Number(serviceTypeOf(region, resellerId)));
}

/** The OTT packages the account's reseller offers; none where its service type has no OTT. */
export function ottPlansFor(region: RegionState, account: Account): OttSeed[] {
  return offersOtt(region, account.reseller_id) ? catalogueOf(region).ott : [];
}

/** A renewal's price in paisa: before tax (the sub-package's base and any OTT package), tax, and the total. */
export function renewalPrice(
  plan: SubPlanSeed,
  ott: OttSeed | undefined,
): { net: number; tax: number; total: number } {
  const paisa = (amount: number) => paisaOfNumber(amount) ?? 0;
  const net = paisa(plan.base_amount) + (ott ? paisa(ott.ottamt) : 0);
  const tax = paisa(plan.tax_amount);
  return { net, tax, total: net + tax };
}

/** Body {rflag: 1} from the online renewal or {sflag: ""} from the reseller's: every package of the region. */
const showServiceName = authenticated(({ region }) =>
  json(catalogueOf(region).packages.map(({ srvid, srvname }) => ({ srvid, srvname }))),
);

/** Body {rflag|sflag, srvid}: the package's sub-packages, or a refusal for a package that has none. */
const showSubPlan = authenticated(({ region, body }) => {
  const pkg = findPackage(region, textField(body, 'srvid'));
  if (!pkg) return refusal('Invalid package');
  if (pkg.subPlans.length === 0) return refusal('No sub package found for this package');
  return json(
    pkg.subPlans.map(({ id, sub_plan, base_amount, tax_amount }) => ({
      id,
      srvid: pkg.srvid,
      sub_plan,
      base_amount,
      tax_amount,
    })),
  );
});

/** Body {reseller_id}: the OTT packages of the caller's own reseller; another reseller's id is out of reach. */
const renewOtt = authenticated(({ region, body }, account) => {
  if (textField(body, 'reseller_id') !== String(account.reseller_id)) return NO_RECORD;
  return json(ottPlansFor(region, account));
});

/**
 * Body {cust_id}: the caller's reseller with its service type. Subscribers get it as a one-element
 * list, resellers as the object itself. `cust_id` must be the caller's own id.
 */
const showResellerName = authenticated(({ region, body }, account) => {
  if (textField(body, 'cust_id') !== String(account.sub_id)) return NO_RECORD;
  const reseller = region.resellers.get(account.reseller_id);
  if (!reseller) return NO_RECORD;
  const info = {
    id: reseller.reseller_id,
    company: reseller.company,
    branch: reseller.branch,
    service_type: serviceTypeOf(region, reseller.reseller_id),
  };
  return json(account.kind === 'subscriber' ? [info] : info);
});

export const catalogueRoutes: Routes = {
  's_service/showServiceName': showServiceName,
  's_service/showSubPlan': showSubPlan,
  's_service/renewOtt': renewOtt,
  'reseller/showResellerName': showResellerName,
};
