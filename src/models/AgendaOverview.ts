import { readInt } from '../utils/json';
import { AgendaRdv } from './AgendaRdv';
import { DataClass } from './DataClass';
import { listOf } from './listOf';
import { asMap } from './read';

export interface AgendaOverviewData {
  toHandle: AgendaRdv[];
  upcoming: AgendaRdv[];
  toClose: AgendaRdv[];
  history: AgendaRdv[];
  todayCount: number;
}

/** The agenda's home: appointments to answer, coming, to close, and past ones. */
export class AgendaOverview extends DataClass<AgendaOverviewData>() {
  /** Reads the whole reply: the lists sit at its top level. */
  static fromJson(value: unknown): AgendaOverview {
    const json = asMap(value, 'AgendaOverview');
    const rdv = (e: unknown) => AgendaRdv.fromJson(e);
    return new AgendaOverview({
      toHandle: listOf(json.to_handle, rdv),
      upcoming: listOf(json.upcoming, rdv),
      toClose: listOf(json.to_close, rdv),
      history: listOf(json.history, rdv),
      todayCount: readInt(json.today_count) ?? 0,
    });
  }
}
