import { formatDistance } from 'date-fns';
import type { VoyageVisit } from '../../core/models/fleet';
import type { ShipInfo } from '../../core/models/ship';
import { toDate } from '../../core/utils/dateFormats';
import { displayDayMonthTime } from '../../core/utils/dateDisplay';
import { t } from '../../i18n/t';
import type { VoyageOutdated } from '../records/voyageRecords';

const HOUR = 3_600_000;

/** The times of one leg, as its visit gives them. */
export interface LegTimes {
  agentEta: string | undefined;
  eta: string | undefined;
  ata: string | undefined;
  etd: string | undefined;
  atd: string | undefined;
}

export const legTimesOf = (visit: VoyageVisit): LegTimes => ({
  agentEta: visit.context?.portcall?.portETA,
  eta: visit.etaPort,
  ata: visit.ataPort,
  etd: visit.etdPort,
  atd: visit.atdPort,
});

export interface OutdatedWarning {
  outdatedType: 'ETA' | 'ETD';
  showOutdatedWarning: boolean;
  outdatedMessage?: string;
}

/** Which of the leg's times a stale prediction makes doubtful, and why. */
export function getOutdatedWarning(
  ata: string | undefined,
  atd: string | undefined,
  outdated: VoyageOutdated | undefined,
  shipInfo: ShipInfo | undefined,
  now: Date = new Date(),
): OutdatedWarning {
  // A leg left without a recorded arrival still counts as not arrived.
  const type = ata && !atd ? 'ETD' : 'ETA';
  if (ata && atd) return { outdatedType: 'ETA', showOutdatedWarning: false };
  if (outdated?.predictions)
    return { outdatedType: type, showOutdatedWarning: true, outdatedMessage: t('fleet.outdatedPredictions') };
  if (outdated?.ship) {
    const seen = toDate(shipInfo?.timeLastUpdate);
    const message = t('fleet.outdatedShip', { time: seen ? formatDistance(seen, now) : '', type });
    return { outdatedType: type, showOutdatedWarning: true, outdatedMessage: message };
  }
  return { outdatedType: 'ETA', showOutdatedWarning: false };
}

export interface DifferenceWarning {
  show: boolean;
  /** Whole hours between the agent's ETA and the prediction. */
  gap: number;
  /** Whole hours between now and the agent's ETA. */
  timeLeft: number;
  text?: string;
}

const wholeHours = (ms: number) => Math.trunc(Math.abs(ms) / HOUR);

/**
 * Warns when the agent's ETA and the predicted one lie far apart compared with the time left
 * until the agent's ETA; only for a leg not yet arrived that has both.
 */
export function differenceWarning(times: LegTimes, now: Date = new Date()): DifferenceWarning {
  const agent = toDate(times.agentEta);
  const predicted = toDate(times.eta);
  if (times.ata || !agent || !predicted) return { show: false, gap: 0, timeLeft: 0 };
  const timeLeft = wholeHours(agent.getTime() - now.getTime());
  const gap = wholeHours(agent.getTime() - predicted.getTime());
  const show = timeLeft === 0 ? gap >= 1 : gap / timeLeft >= 0.25;
  if (!show) return { show, gap, timeLeft };
  const later = predicted.getTime() - agent.getTime() >= HOUR;
  const text = t('fleet.journey.diffPrediction', {
    relTime: gap,
    diffWord: later ? t('fleet.journey.later') : t('fleet.journey.earlier'),
    absTime: displayDayMonthTime(predicted),
  });
  return { show, gap, timeLeft, text };
}
