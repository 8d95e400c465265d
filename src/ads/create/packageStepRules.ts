// Texts of the package step: the notices and the result dialog after an accepted choice.
import type { NewLocalNotification } from '../../notifications';
import type { RecordId } from '../../services/api';
import { formatRupiahText } from '../../ui';
import { createAdFallbackPackages, preferredPremiumPackageId, type AdPackage, type PackageKind } from '../packages';

export interface ResultDialog {
  kind: PackageKind;
  title: string;
  message: string;
}

export interface PackageChoiceOutcome {
  notification: NewLocalNotification;
  dialog: ResultDialog;
}

/** What a published free ad announces; <title> is the form's title as typed. */
export function freeChoiceOutcome(userId: RecordId, title: string): PackageChoiceOutcome {
  return {
    notification: {
      userId,
      title: 'Iklan Berhasil Diterbitkan!',
      message: `Iklan kuliner "${title}" telah aktif dan tayang di direktori Rasawira.`,
      type: 'ad_post',
      link: 'kelola-iklan',
    },
    dialog: {
      kind: 'free',
      title: 'Iklan Gratis Berhasil Diterbitkan!',
      message: 'Iklan kuliner Anda telah tayang secara GRATIS di platform Rasawira dan dapat dilihat oleh pengunjung.',
    },
  };
}

export function premiumChoiceOutcome(
  userId: RecordId,
  title: string,
  packageName: string,
  months: number,
  amount: number,
): PackageChoiceOutcome {
  const paid = formatRupiahText(amount);
  return {
    notification: {
      userId,
      title: `${packageName} Berhasil Terbit!`,
      message: `Iklan "${title}" berhasil diaktifkan dengan ${packageName} (${months} bulan). Saldo terpotong ${paid}.`,
      type: 'ad_upgrade',
      link: 'kelola-iklan',
    },
    dialog: {
      kind: 'premium',
      title: `${packageName} Berhasil Diajukan!`,
      message: `Iklan Anda berhasil dikirim ke ${packageName} selama ${months} bulan. Saldo terpotong ${paid}. Iklan Anda akan segera diverifikasi oleh Admin.`,
    },
  };
}

/** The chosen premium package: the one with the selected id, else the built-in Lite row. */
export function selectedPremiumPackage(list: readonly AdPackage[], selectedId: AdPackage['id']): AdPackage {
  return (
    list.find((p) => p.type === 'premium' && String(p.id) === String(selectedId)) ??
    createAdFallbackPackages.find((p) => p.id === preferredPremiumPackageId) ??
    createAdFallbackPackages[1]
  );
}
