/** The shop's appointment agenda, as the merchant console reads it. */
import { AppConstants } from '../constants';
import { AgendaOverview } from '../models/AgendaOverview';
import { ApiService } from './ApiService';

export class AgendaApi {
  private constructor() {}

  /** The agenda's overview: the whole answer read as one. */
  static async apercu(): Promise<AgendaOverview> {
    return AgendaOverview.fromJson(await ApiService.get(`${AppConstants.apiBase}/manager/agenda`));
  }
}
