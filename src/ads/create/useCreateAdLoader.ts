// Loads what both steps need when the wizard opens: the form's lists, the packages and
// durations, and the wallet balance. A failed read is reported, never taken for an empty one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { readFailureMessages, type NamedOption, type UserRecord } from '../../services/api';
import {
  balanceNumber,
  createAdFallbackPackages,
  defaultPremiumPackageId,
  preferredPremiumPackageId,
  premiumPackagesOf,
  unpricedPackagesMessage,
  type AdPackage,
  type FormMeta,
  type PackageDuration,
} from '../packages';
import { placeTypeNames } from './adFormRules';
import { readBalance, readFormMeta } from './createAdReads';

const nonEmpty = <T,>(list: unknown): T[] | null => (Array.isArray(list) && list.length > 0 ? (list as T[]) : null);

/** The package the seller chose on the price list, when it is a premium one on offer; else the usual choice. */
function premiumChoice(list: readonly AdPackage[], preset: unknown): AdPackage['id'] | undefined {
  const wanted = premiumPackagesOf(list).find((p) => preset !== undefined && preset !== null && String(p.id) === String(preset));
  return wanted?.id ?? defaultPremiumPackageId(list);
}

export interface LoadedMeta {
  categories: NamedOption[];
  /** The service's place types, empty when it sent none. */
  placeTypes: string[];
  cities: string[];
}

export function useCreateAdLoader(user: UserRecord, presetPackageId: unknown, onMeta: (meta: LoadedMeta) => void) {
  const [categories, setCategories] = useState<NamedOption[]>([]);
  const [placeTypes, setPlaceTypes] = useState<string[]>([...placeTypeNames]);
  const [cities, setCities] = useState<string[]>([]);
  const [packages, setPackages] = useState<AdPackage[]>([...createAdFallbackPackages]);
  const [durations, setDurations] = useState<PackageDuration[]>([]);
  const [selectedPremiumId, setSelectedPremiumId] = useState<AdPackage['id']>(
    () => premiumChoice(createAdFallbackPackages, presetPackageId) ?? preferredPremiumPackageId,
  );
  // The wallet balance as the service gave it; null until it was read.
  const [balance, setBalance] = useState<number | null>(null);
  // Whether the premium prices shown are the service's own; only those are offered for payment.
  const [pricesRead, setPricesRead] = useState(false);
  const [metaLoading, setMetaLoading] = useState(true);
  const [metaFailure, setMetaFailure] = useState('');
  const [balanceFailure, setBalanceFailure] = useState('');
  const alive = useRef(true);
  const onMetaRef = useRef(onMeta);
  onMetaRef.current = onMeta;
  const presetRef = useRef(presetPackageId);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadMeta = useCallback(async () => {
    setMetaFailure('');
    setMetaLoading(true);
    const outcome = await readFormMeta();
    if (!alive.current) return;
    setMetaLoading(false);
    if (!outcome.ok) {
      setMetaFailure(outcome.message);
      return;
    }
    setPricesRead(premiumPackagesOf(nonEmpty<AdPackage>(outcome.data?.packages) ?? []).length > 0);
    if (outcome.data === null) return;
    const meta: FormMeta = outcome.data;
    const gotCategories = nonEmpty<NamedOption>(meta.categories);
    if (gotCategories) setCategories(gotCategories);
    const gotPlaceTypes = nonEmpty<NamedOption>(meta.place_types)?.map((p) => String(p.name)) ?? null;
    if (gotPlaceTypes) setPlaceTypes(gotPlaceTypes);
    if (Array.isArray(meta.durations)) setDurations(meta.durations);
    const gotPackages = nonEmpty<AdPackage>(meta.packages);
    if (gotPackages) {
      setPackages(gotPackages);
      const choice = premiumChoice(gotPackages, presetRef.current);
      if (choice !== undefined) setSelectedPremiumId(choice);
    }
    const gotCities = nonEmpty<unknown>(meta.cities)?.map(String) ?? null;
    if (gotCities) setCities(gotCities);
    onMetaRef.current({ categories: gotCategories ?? [], placeTypes: gotPlaceTypes ?? [], cities: gotCities ?? [] });
  }, []);

  const loadBalance = useCallback(async () => {
    setBalanceFailure('');
    const outcome = await readBalance(user.id);
    if (!alive.current) return;
    if (!outcome.ok) {
      setBalanceFailure(outcome.message);
      return;
    }
    // A balance that is no number was not read either: unknown, never 0.
    const amount = balanceNumber(outcome.data);
    if (amount === null) setBalanceFailure(readFailureMessages.incomplete);
    else setBalance(amount);
  }, [user.id]);

  // Again whenever the user record changes.
  useEffect(() => {
    void loadMeta();
    if (user.id !== undefined && user.id !== null) void loadBalance();
  }, [user, loadMeta, loadBalance]);

  return {
    categories,
    placeTypes,
    cities,
    packages,
    durations,
    selectedPremiumId,
    setSelectedPremiumId,
    balance,
    setBalance,
    pricesRead,
    metaLoading,
    /** Why the premium prices are not the service's: its read failed, or it named none. */
    priceFailure: metaFailure !== '' ? metaFailure : !metaLoading && !pricesRead ? unpricedPackagesMessage : '',
    metaFailure,
    balanceFailure,
    retryMeta: loadMeta,
    retryBalance: loadBalance,
  };
}
