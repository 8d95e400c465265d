// The six referral actions. They keep no state: the screen hands them what they read and
// the controls they change.
import { apiClient, type ApiReply, type RecordId } from '../services/api';
import { failureText } from '../services/api/requests';
import { notifySafely, type NewLocalNotification } from '../notifications';
import {
  bannerInvitationText,
  buildReferralLink,
  codeCopiedMessage,
  invitationText,
  referralCode,
  transferNotificationMessage,
  transferRefusal,
  withdrawalNotificationMessage,
  withdrawalRefusal,
  type ReferralInfo,
} from './referralRecords';
import { openExternal } from '../ui/outsideLinks';
import { whatsAppShareUrl } from './whatsAppLinks';

/**
 * How long a copy button keeps its "copied" mark, in milliseconds.
 */
export const copiedMarkMs = 2000;

/**
 * The record and user as the screen last read them. The actions never refetch, so their checks are
 * only as fresh as this record.
 */
export interface ReferralActionContext {
  info: ReferralInfo | null;
  userId: RecordId;
  toast: (text: string) => void;
}

/**
 * What a dialog adds so that a request can lock it, close it and refresh the figures behind it.
 */
export interface CommissionDialogContext extends ReferralActionContext {
  setBusy: (busy: boolean) => void;
  closeDialog: () => void;
  reload: () => void;
}

/** Not awaited: a missing or refusing clipboard changes nothing that follows. */
function writeClipboard(text: string): void {
  try {
    // Two failures are covered: the try catches a call that throws at once, the catch() a promise
    // that rejects later. Without a clipboard object, the ?. skips the whole chain, catch()
    // included.
    void navigator.clipboard?.writeText(text).catch(() => undefined);
  } catch {
    /* no clipboard on this platform */
  }
}

function flash(setMark: (on: boolean) => void): void {
  setMark(true);
  setTimeout(() => setMark(false), copiedMarkMs);
}

export function copyReferralCode(ctx: ReferralActionContext, setCopied: (on: boolean) => void): void {
  const code = referralCode(ctx.info);
  // With no code there is nothing to copy, so the tap ends here without a mark, toast or
  // notification.
  if (!ctx.info || code === '') return;
  writeClipboard(code);
  flash(setCopied);
  ctx.toast('Kode referral berhasil disalin!');
  notifySafely({ userId: ctx.userId, title: 'Kode Referral Disalin', message: codeCopiedMessage(code), type: 'referral', link: 'referral' });
}

export function copyReferralLink(ctx: ReferralActionContext, setCopied: (on: boolean) => void): void {
  // No guard is needed as for the code, because a null record still yields a registration address.
  // This is the link with the source mark, so the copied text can differ from the one in the link
  // box.
  writeClipboard(buildReferralLink(ctx.info));
  flash(setCopied);
  ctx.toast('Link pendaftaran referral berhasil disalin!');
  notifySafely({
    userId: ctx.userId,
    title: 'Tautan Referral Disalin',
    message: 'Tautan pendaftaran referral berhasil disalin ke clipboard dan siap dibagikan ke media sosial / WhatsApp.',
    type: 'referral',
    link: 'referral',
  });
}

export function shareReferralViaWhatsApp(info: ReferralInfo | null): void {
  // The invitation spans several lines and contains an address of its own; whatsAppShareUrl
  // encodes it, so its line breaks and "&" stay inside the text parameter.
  openExternal(whatsAppShareUrl(invitationText(info)));
}

export function shareReferralBanner(info: ReferralInfo | null): void {
  openExternal(whatsAppShareUrl(bannerInvitationText(info)));
}

/**
 * For requests that throw; a refusal the service answers with uses its own message or failedText.
 */
const errorText = (error: unknown) => `Terjadi kesalahan: ${failureText(error)}`;

/**
 * The parts in which a transfer and a withdrawal differ. The notice leaves out the user id, which
 * runCommissionRequest adds from the context.
 */
interface CommissionRequest {
  /**
   * A function, not a started promise, so the request begins after the dialog is marked busy and
   * an immediate throw still reaches the catch.
   */
  send: () => Promise<ApiReply>;
  doneText: string;
  failedText: string;
  notice: Omit<NewLocalNotification, 'userId'>;
}

/** One accepted request closes its dialog and reloads; anything else leaves the dialog as typed. */
async function runCommissionRequest(ctx: CommissionDialogContext, request: CommissionRequest): Promise<void> {
  ctx.setBusy(true);
  try {
    const reply = await request.send();
    // Only a literal true counts as accepted; a missing reply or a truthy value such as 1 takes
    // the failure branch. An empty message falls back to the prepared text because of ||.
    if (reply?.status === true) {
      ctx.toast(reply.message || request.doneText);
      // The money has moved: the dialog closes whatever happens to the local notice.
      notifySafely({ userId: ctx.userId, ...request.notice });
      ctx.closeDialog();
      ctx.reload();
    } else {
      ctx.toast(reply?.message || request.failedText);
    }
  } catch (error) {
    ctx.toast(errorText(error));
  } finally {
    // Runs on success, refusal and error alike; otherwise a failed request would leave the dialog
    // locked with the user's input in it.
    ctx.setBusy(false);
  }
}

export async function moveCommissionToBalance(ctx: CommissionDialogContext, amountText: string): Promise<void> {
  // Number() reads an empty field as 0, "15.000" as 15 and "Rp 20.000" as NaN. The minimum check
  // refuses all three, so no such amount is sent.
  const amount = Number(amountText);
  const refusal = transferRefusal(amount, ctx.info);
  if (refusal) {
    ctx.toast(refusal);
    return;
  }
  await runCommissionRequest(ctx, {
    send: () => apiClient.mutateReferralCommission(ctx.userId, amount),
    doneText: 'Komisi berhasil dipindahkan ke saldo utama!',
    failedText: 'Gagal memproses mutasi saldo',
    notice: { title: 'Mutasi Komisi Berhasil', message: transferNotificationMessage(amount), type: 'balance', link: 'topup' },
  });
}

/**
 * The fields as typed: the account number and name are checked and sent without trimming.
 */
export interface WithdrawalFields {
  amountText: string;
  accountNumber: string;
  accountName: string;
}

export async function requestCommissionWithdrawal(ctx: CommissionDialogContext, fields: WithdrawalFields): Promise<void> {
  const amount = Number(fields.amountText);
  // Checked against the balance the screen holds, before anything is locked or sent. The service
  // can still refuse, which then arrives as a reply in runCommissionRequest.
  const refusal = withdrawalRefusal(amount, fields.accountNumber, fields.accountName, ctx.info);
  if (refusal) {
    ctx.toast(refusal);
    return;
  }
  await runCommissionRequest(ctx, {
    send: () =>
      apiClient.withdrawReferralCommission({
        user_id: ctx.userId,
        amount,
        bank_name: 'DANA',
        account_number: fields.accountNumber,
        account_name: fields.accountName,
      }),
    doneText: 'Pengajuan penarikan dana berhasil!',
    failedText: 'Gagal mengajukan penarikan',
    notice: {
      title: 'Pengajuan WD Komisi Terkirim',
      message: withdrawalNotificationMessage(amount, fields.accountNumber),
      type: 'referral',
      link: 'referral',
    },
  });
}
