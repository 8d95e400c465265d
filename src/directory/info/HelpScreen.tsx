/*
 * Renders the "bantuan" page: a support card, a grid of help topics, a list of questions that fold
 * open, and a button to the sign-in screen. Each chat button passes its topic through one helper,
 * which turns it into a message and opens WhatsApp with it. The single piece of state is the index
 * of the open question; a click hands the current index and the clicked one to toggleFaq, and the
 * list is drawn again from the result.
 */
import { useState } from 'react';
import { supportWhatsAppDisplayNumber } from '../../config';
import { openSupportWhatsApp } from '../../ui';
import type { NavigateFn } from '../../ui/navigationTypes';
import { InfoHeaderBand } from './InfoHeaderBand';
import { generalHelpTopic, helpChatText, helpFaqEntries, helpTopics, toggleFaq } from './helpContent';

/**
 * onNavigate is required, since the last button calls it with 'login'. onBack is optional and goes
 * to the header band unchanged.
 */
export interface HelpScreenProps {
  onNavigate: NavigateFn;
  onBack?: () => void;
}

/**
 * Shared by the support card, with the general topic, and by the topic grid. It takes the entry's
 * topic and not its title, because the two differ: the button "Topup Saldo" sends "Bantuan Top Up
 * Saldo". It depends on no props or state, so it can live outside the component.
 */
const chat = (topic: string) => openSupportWhatsApp(helpChatText(topic));

export function HelpScreen({ onNavigate, onBack }: HelpScreenProps) {
  // Holds a position in helpFaqEntries, or null when all answers are closed. One number instead of
  // a flag per question means two answers can never be open together. It starts at 0, so the first
  // answer shows on arrival. From 0, a click on question 0 gives null, and a click on question 3
  // gives 3.
  const [openFaq, setOpenFaq] = useState<number | null>(0);

  return (
    <div className="min-h-screen bg-gray-50 pb-10" data-screen="bantuan">
      <InfoHeaderBand
        onBack={onBack}
        chipIcon="fa-headset"
        chipLabel="Pusat Bantuan"
        icon="fa-circle-question"
        title="Ada yang Bisa Kami Bantu?"
        subtitle="Temukan panduan penggunaan aplikasi atau hubungi layanan bantuan resmi kami"
      />
      <main className="-mt-4 space-y-5 px-4">
        <section className="rounded-2xl bg-white p-5 shadow-sm">
          <div className="flex items-center gap-3">
            <span className="flex h-12 w-12 items-center justify-center rounded-full bg-green-100 text-2xl text-green-strong">
              <i className="fa-brands fa-whatsapp" aria-hidden="true" />
            </span>
            <h2 className="flex items-center gap-2 font-bold text-gray-800">
              Customer Support
              <span className="rounded-full bg-green-100 px-2 py-0.5 text-[10px] font-bold text-green-strong">Online</span>
            </h2>
          </div>
          <p className="mt-3 text-sm text-gray-600">
            Butuh bantuan login, lupa sandi, topup, atau verifikasi iklan? Hubungi kami langsung.
          </p>
          <p className="mt-2 text-xs text-gray-500">
            <i className="fa-regular fa-clock mr-1" aria-hidden="true" />
            Setiap Hari • 08.00 - 21.00 WIB
          </p>
          <button
            type="button"
            onClick={() => chat(generalHelpTopic)}
            className="mt-4 w-full rounded-xl bg-green-strong py-3 text-sm font-bold text-white active:bg-green-800"
          >
            <i className="fa-brands fa-whatsapp mr-2" aria-hidden="true" />
            Chat CS via WhatsApp ({supportWhatsAppDisplayNumber})
          </button>
        </section>

        <section className="grid grid-cols-2 gap-3">
          {helpTopics.map((topic) => (
            <button
              key={topic.title}
              type="button"
              onClick={() => chat(topic.topic)}
              className="rounded-2xl bg-white p-4 text-left shadow-sm active:bg-orange-50"
            >
              <i className={`fa-solid ${topic.icon} text-xl text-orange-strong`} aria-hidden="true" />
              <span className="mt-2 block text-sm font-bold text-gray-800">{topic.title}</span>
              <span className="block text-xs text-gray-500">{topic.subtitle}</span>
            </button>
          ))}
        </section>

        <section className="rounded-2xl bg-white p-5 shadow-sm">
          <h2 className="mb-3 flex items-center gap-2 font-bold text-gray-800">
            <i className="fa-solid fa-book-open text-orange-strong" aria-hidden="true" />
            Pertanyaan yang Sering Diajukan
          </h2>
          <ul className="space-y-2">
            {helpFaqEntries.map((entry, index) => {
              // Compare with ===, not by truthiness: index 0 is a valid open question, and null
              // equals no index. This one value drives the border, the arrow, aria-expanded and
              // whether the answer is rendered, so they cannot disagree.
              const open = openFaq === index;
              // The question text is the key, so questions must be unique, while the open state
              // goes by position. The click handler uses the updater form of setOpenFaq, so each
              // click works from the latest index even when several are handled before the next
              // render.
              return (
                <li key={entry.question} className={`rounded-xl border ${open ? 'border-orange-300 bg-orange-50' : 'border-gray-100'}`}>
                  <button
                    type="button"
                    aria-expanded={open}
                    onClick={() => setOpenFaq((current) => toggleFaq(current, index))}
                    className="flex w-full items-center justify-between gap-3 p-3 text-left text-sm font-semibold text-gray-800"
                  >
                    {entry.question}
                    <i className={`fa-solid ${open ? 'fa-chevron-up' : 'fa-chevron-down'} text-xs text-gray-500`} aria-hidden="true" />
                  </button>
                  {open && <p className="px-3 pb-3 text-sm text-gray-600">{entry.answer}</p>}
                </li>
              );
            })}
          </ul>
        </section>

        <button
          type="button"
          onClick={() => onNavigate('login')}
          className="w-full rounded-xl border border-orange-strong bg-white py-3 text-sm font-bold text-orange-strong active:bg-orange-50"
        >
          Kembali ke Halaman Login
        </button>
      </main>
    </div>
  );
}

/**
 * Default export for lazy loading through React, next to the named one that the tests import.
 */
export default HelpScreen;
