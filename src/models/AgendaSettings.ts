import { isMap, readInt, readJsonInt } from '../utils/json';
import { AgendaAbsence } from './AgendaAbsence';
import { DataClass } from './DataClass';
import { listOf } from './listOf';
import { asMap } from './read';

const DEFAULT_LEAD = [0, 30, 60, 120, 240, 720, 1440, 2880];
const DEFAULT_HORIZON = [3, 7, 14, 30, 60];
const DEFAULT_STEP = [5, 10, 15, 20, 30, 60];

/** The integers of a list; the defaults only when the list is absent. */
function intList(value: unknown, defaults: number[]): number[] {
  if (!Array.isArray(value)) return [...defaults];
  return value.map(readJsonInt).filter((n): n is number => n !== undefined);
}

export interface AgendaSettingsData {
  concurrentSlots: number;
  appointmentLeadMinutes: number;
  appointmentHorizonDays: number;
  slotStepMinutes: number;
  leadMinutesOptions: number[];
  horizonDaysOptions: number[];
  stepMinutesOptions: number[];
  absences: AgendaAbsence[];
}

/** How the shop takes appointments, the choices offered for each setting, and its absences. */
export class AgendaSettings extends DataClass<AgendaSettingsData>() {
  /** Reads the whole reply: "data", "options" and "absences" sit at its top level. */
  static fromJson(value: unknown): AgendaSettings {
    const json = asMap(value, 'AgendaSettings');
    const data = isMap(json.data) ? json.data : {};
    const options = isMap(json.options) ? json.options : {};
    return new AgendaSettings({
      concurrentSlots: readInt(data.concurrent_slots) ?? 1,
      appointmentLeadMinutes: readInt(data.appointment_lead_minutes) ?? 0,
      appointmentHorizonDays: readInt(data.appointment_horizon_days) ?? 7,
      slotStepMinutes: readInt(data.slot_step_minutes) ?? 15,
      leadMinutesOptions: intList(options.lead_minutes, DEFAULT_LEAD),
      horizonDaysOptions: intList(options.horizon_days, DEFAULT_HORIZON),
      stepMinutesOptions: intList(options.step_minutes, DEFAULT_STEP),
      absences: listOf(json.absences, (e) => AgendaAbsence.fromJson(e)),
    });
  }
}
