/*
 * Drives the printer sheet through its buttons and status line, with a real ThermalPrinterService
 * over a fake plugin, so that the sheet and the service are tested together. Each test calls
 * usePhone first to put a new service into the shared holder, then open, then settle so that
 * pending promises finish before the first check. Scan time passes only when a test moves the fake
 * clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noDefaultPrinterMessage, notOnPhoneMessage, ThermalPrinterService } from './ThermalPrinterService';
import { createFakeThermalPrinter, type FakePrinter } from './fakeThermalPrinter.testkit';
import { PrinterModal } from './PrinterModal';
import { paperSizeKey } from './printerPreferences';
import { printListing } from './printCommands';

/**
 * vi.mock is lifted above the imports, so its factory can rely only on values made by vi.hoisted.
 * The holder is an object so that each test can swap the printer inside it.
 */
const holder = vi.hoisted(() => ({ printer: null as unknown as ThermalPrinterService }));
vi.mock('./thermalPrinter.instance', () => ({
  thermalPrinter: new Proxy(
    {},
    {
      // The printer is looked up at each property read, so modules that imported the instance once
      // still reach the service of the current test.
      get(_target, key) {
        const value = (holder.printer as unknown as Record<PropertyKey, unknown>)[key];
        // Without the bind, this inside a method would be the proxy, and whatever the method
        // assigns would land on the empty target instead of the service.
        return typeof value === 'function' ? value.bind(holder.printer) : value;
      },
    },
  ),
}));

const kasirA = { address: 'AA:00:00:00:00:01', name: 'RPP02N' };
/**
 * Has no name, so its row must show the fallback title.
 */
const kasirB = { address: 'BB:00:00:00:00:02' };
const settings = { store_name: 'Warung Bu Tini', store_address: '', store_phone: '', receipt_footer: '', tax_percent: 0, auto_print: false };

let fake: FakePrinter;

/**
 * Has to run before open, because the holder starts as null and the proxy reads straight from it.
 */
function usePhone(isNative = true) {
  fake = createFakeThermalPrinter({ devices: [kasirA, kasirB] });
  holder.printer = new ThermalPrinterService({ plugin: fake.plugin, isNative });
}

/**
 * Moves the fake clock by ms and lets promises finish inside act, so that React has applied the
 * state changes. With 0 it runs what is already due and leaves a running scan alone.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const status = () => screen.getByTestId('printer-status').textContent;
/**
 * Looks a row up by address, since a printer may have no name, and limits later queries to that
 * row, because the buttons of different rows share their labels.
 */
const row = (address: string) => {
  const item = screen.getAllByTestId('printer-device').find((el) => el.dataset.address === address);
  if (!item) throw new Error('no row for ' + address);
  return within(item);
};
const click = async (name: string | RegExp, scope: Pick<typeof screen, 'getByRole'> = screen) => {
  fireEvent.click(scope.getByRole('button', { name }));
  await settle();
};

/**
 * Closing and reopening rerender the same tree rather than mounting a new one, so state held by
 * the modal lives on between the two.
 */
function open() {
  const view = render(<PrinterModal isOpen onClose={() => undefined} storeSettings={settings} />);
  return {
    close: () => view.rerender(<PrinterModal isOpen={false} onClose={() => undefined} storeSettings={settings} />),
    reopen: () => view.rerender(<PrinterModal isOpen onClose={() => undefined} storeSettings={settings} />),
  };
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('in a plain browser', () => {
  it('says the printer works only on the phone, and every action ends in its status line', async () => {
    usePhone(false);
    open();
    await settle();
    expect(status()).toBe('Fitur Bluetooth printer hanya aktif di aplikasi Android / HP.');
    await click('Cari Printer Bluetooth');
    expect(status()).toBe(`Gagal scan: ${notOnPhoneMessage}`);
    await click(/Test Cetak Struk/);
    // A missing default printer is noticed before the missing phone, so this message differs from
    // the one the scan gave.
    await vi.waitFor(() => expect(status()).toBe(`Gagal test print: ${noDefaultPrinterMessage}`));
    // Paper size is a stored preference and needs no printer, so it works in the browser too.
    fireEvent.click(screen.getByRole('radio', { name: /^80mm/ }));
    expect(status()).toBe('Ukuran kertas diatur ke 80mm');
    expect(localStorage.getItem(paperSizeKey)).toBe('80mm');
    expect(screen.getByText(/Belum ada printer Bluetooth terdeteksi/)).toBeInTheDocument();
  });
});

describe('on the phone', () => {
  it('scans, lists each printer once under its latest name, connects, sets the default and test prints', async () => {
    usePhone();
    open();
    await settle();
    expect(status()).toBe('Siap memindai printer Bluetooth');
    await click('Cari Printer Bluetooth');
    expect(screen.getByRole('button', { name: /Sedang Memindai Bluetooth/ })).toBeDisabled();
    // Long enough for the fake to report both printers and far short of the end of the scan.
    await settle(50);
    expect(screen.getByText('2 perangkat')).toBeInTheDocument();
    expect(row(kasirA.address).getByText('RPP02N')).toBeInTheDocument();
    expect(row(kasirB.address).getByText('Printer Bluetooth')).toBeInTheDocument();

    await click('Hubungkan', row(kasirB.address));
    expect(row(kasirB.address).getByText('TERHUBUNG')).toBeInTheDocument();
    expect(status()).toMatch(new RegExp(kasirB.address));

    await click('Jadikan Default', row(kasirA.address));
    expect(row(kasirA.address).getByText('DEFAULT')).toBeInTheDocument();
    // Becoming the default does not connect a printer, so the two badges sit on different rows
    // here.
    expect(row(kasirA.address).queryByText('TERHUBUNG')).toBeNull();
    expect(row(kasirA.address).getByRole('button', { name: 'Printer Default' })).toBeDisabled();
    expect(status()).toBe('Printer default diatur: RPP02N');

    await click(/Test Cetak Struk/);
    // The layouts load with the first job.
    await vi.waitFor(() => expect(status()).toBe('Struk test berhasil dicetak!'));
    // The test goes to the printer that is connected, not to the default one.
    expect(fake.state.jobs.map((j) => j.printer)).toEqual([kasirB.address]);
    expect(printListing(fake.state.jobs[0].commands)[0]).toBe('CB|WARUNG BU TINI');

    await click(/Test Buka Laci/);
    await vi.waitFor(() => expect(status()).toBe('Sinyal buka laci kasir (drawer kick) berhasil dikirim!'));
    // Takes the clock past the end of the scan, whose closing message then replaces the drawer
    // message in the shared status line.
    await settle(12000);
    expect(status()).toBe('Pencarian Bluetooth selesai.');
  });

  it('marks as connected the printer that is connected, not the default one', async () => {
    usePhone();
    holder.printer.setDefaultPrinter(kasirA);
    // Connected before the sheet opens, so the sheet has to learn of it from the service and not
    // from its own button.
    await holder.printer.connect(kasirB.address);
    open();
    await settle();
    expect(status()).toBe(`Terhubung ke: ${kasirB.address}`);
    await click('Cari Printer Bluetooth');
    await settle(50);
    expect(row(kasirB.address).getByText('TERHUBUNG')).toBeInTheDocument();
    expect(row(kasirA.address).queryByText('TERHUBUNG')).toBeNull();
    expect(row(kasirA.address).getByText('DEFAULT')).toBeInTheDocument();
  });

  it('clears the badge when the printer drops, and says so when a disconnect fails', async () => {
    usePhone();
    open();
    await settle();
    await click('Cari Printer Bluetooth');
    await settle(50);
    await click('Hubungkan', row(kasirA.address));
    fake.state.failDisconnect = true;
    await click('Putuskan', row(kasirA.address));
    // A failed disconnect leaves the badge in place, as the printer is still connected. The badge
    // goes once the plugin itself reports the drop.
    expect(status()).toMatch(/^Gagal memutuskan RPP02N/);
    expect(row(kasirA.address).getByText('TERHUBUNG')).toBeInTheDocument();
    await act(async () => fake.emit('disconnected'));
    expect(status()).toBe('Koneksi printer terputus.');
    expect(row(kasirA.address).queryByText('TERHUBUNG')).toBeNull();
  });

  it('stops the scan timer when the sheet closes, so it cannot end a later scan early', async () => {
    usePhone();
    const sheet = open();
    await settle();
    await click('Cari Printer Bluetooth');
    await settle(8000);
    sheet.close();
    await settle();
    expect(fake.state.calls).toContain('stopScan');
    sheet.reopen();
    await settle();
    // Closed sheets keep their list until the next scan.
    expect(screen.getByText('2 perangkat')).toBeInTheDocument();
    await click('Cari Printer Bluetooth');
    // The first scan had run 8 s when the sheet closed. A timer left over from it would fire by
    // its 12th second, at most 4 s into this scan, so still scanning after 6 s proves that it was
    // stopped.
    await settle(6000);
    expect(screen.getByRole('button', { name: /Sedang Memindai Bluetooth/ })).toBeDisabled();
    await settle(6000);
    expect(screen.getByRole('button', { name: 'Cari Printer Bluetooth' })).toBeEnabled();
  });

  it('a second scan empties the list first', async () => {
    usePhone();
    open();
    await settle();
    await click('Cari Printer Bluetooth');
    await settle(12000);
    expect(screen.getByText('2 perangkat')).toBeInTheDocument();
    // With one printer left, the count must go from 2 to 0 as the scan starts and then to 1. A
    // list that was only merged would stay at 2.
    fake.state.devices = [kasirB];
    await click('Cari Printer Bluetooth');
    expect(screen.getByText('0 perangkat')).toBeInTheDocument();
    await settle(50);
    expect(screen.getByText('1 perangkat')).toBeInTheDocument();
  });
});
