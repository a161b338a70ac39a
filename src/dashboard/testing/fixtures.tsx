import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import type { Visit } from '../../core/models/visit';

// The typed fake: a method given with a wrong shape fails to compile, one not given fails by name.
export { fakeApi } from '../../test/fakeApi';

let n = 0;

/** A port-call visit; only what a case sets matters. */
export function portcallVisit(
  over: Omit<Partial<Visit>, 'portCall'> & { portCall?: Record<string, unknown> } = {},
): Visit {
  n += 1;
  const { portCall, ...rest } = over;
  return {
    id: `QM-SUB-${n}`,
    apiSource: 'QUAYMARK',
    type: 'portcall',
    ship: { imoNumber: `9${String(n).padStart(6, '0')}`, name: `SHIP ${n}` },
    ...rest,
    portCall: { portcallId: `PC${n}`, ...portCall },
  };
}

/** A fleet visit; only what a case sets matters. */
export function fleetVisit(over: Partial<Visit> = {}): Visit {
  n += 1;
  return {
    id: `CONVOY-NLRTM-${n}-0`,
    apiSource: 'CONVOY',
    type: 'fleet',
    ship: { _id: `s${n}`, imoNumber: `9${String(n).padStart(6, '0')}`, name: `FLEET SHIP ${n}` },
    voyage: { fleetId: 'f1' },
    ...over,
  };
}

/** Looks texts up in the real English table. */
export const bindEnglishTexts = () =>
  bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } }));
