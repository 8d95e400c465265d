/*
 * Draws the automatic backup schedules as a radio group in a sheet stacked over another one. It
 * keeps no state: the rows come from backupScheduleOptions, the mark follows chosenId, and a click
 * reports the row's id through onChoose. The mark therefore moves when the parent passes a new
 * chosenId, and choosing a row does not call onClose.
 */
import { SheetFrame } from '../../ui/SheetFrame';
import { backupScheduleOptions, type BackupSchedule } from './backupSchedule';

/**
 * The caller passes the id and its row separately, and nothing here checks that they agree. An id
 * without a row marks nothing in the list, while the footer still names the badge of current.
 */
interface PickerProps {
  isOpen: boolean;
  onClose: () => void;
  chosenId: string;
  current: BackupSchedule;
  /**
   * Also called when the row that is already chosen is clicked, so the receiver has to bear a
   * repeated id.
   */
  onChoose: (id: string) => void;
}

/** The six schedules over the backup sheet; the chosen row is marked. */
export function BackupSchedulePicker({ isOpen, onClose, chosenId, current, onChoose }: PickerProps) {
  // The footer tests for 'off' before it uses the badge, so the manual mode is not announced as an
  // active schedule.
  return (
    <SheetFrame
      isOpen={isOpen}
      onClose={onClose}
      stacked
      title="Atur Jadwal Cadangan"
      subtitle="Sinkronisasi Otomatis Google Drive"
      icon="fa-clock-rotate-left"
      footer={
        <div className="flex items-center justify-between gap-3">
          <span className="text-xs font-bold text-gray-600" data-testid="schedule-footer">
            {chosenId === 'off' ? 'Mode manual' : `Aktif: ${current.badge}`}
          </span>
          <button type="button" onClick={onClose} className="rounded-2xl bg-emerald-strong px-5 py-2 text-sm font-bold text-white">
            Selesai
          </button>
        </div>
      }
    >
      <p className="mb-3 text-xs text-gray-600">
        Pilih frekuensi pencadangan otomatis. Sistem akan mencadangkan data kasir secara senyap di background tanpa mengganggu transaksi:
      </p>
      <div role="radiogroup" aria-label="Jadwal Cadangan Otomatis" className="space-y-2">
        {backupScheduleOptions.map((row) => {
          // This one comparison feeds aria-checked, the border and the tick, so what is seen and
          // what is read aloud stay the same.
          const chosen = row.id === chosenId;
          return (
            <button
              key={row.id}
              type="button"
              role="radio"
              aria-checked={chosen}
              data-schedule-id={row.id}
              onClick={() => onChoose(row.id)}
              className={`flex w-full items-center gap-3 rounded-2xl border p-3 text-left ${chosen ? 'border-emerald-strong bg-emerald-50' : 'border-gray-200 bg-white'}`}
            >
              <span className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-xl ${row.color}`}>
                <i className={`fa-solid ${row.icon}`} aria-hidden="true" />
              </span>
              <span className="min-w-0 flex-1">
                <span className="flex flex-wrap items-center gap-1">
                  <span className="text-sm font-bold text-gray-900">{row.label}</span>
                  {row.tag && <span className="rounded-full bg-gray-100 px-2 py-0.5 text-[10px] font-bold text-gray-600">{row.tag}</span>}
                </span>
                <span className="mt-0.5 block text-xs text-gray-500">{row.desc}</span>
              </span>
              <span
                className={`flex h-5 w-5 shrink-0 items-center justify-center rounded-full border-2 ${chosen ? 'border-emerald-strong bg-emerald-strong text-white' : 'border-gray-300'}`}
                aria-hidden="true"
              >
                {chosen && <i className="fa-solid fa-check text-[10px]" />}
              </span>
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
}
