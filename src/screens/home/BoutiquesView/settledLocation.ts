import type { LocationInfo } from '../../../models/LocationInfo';
import { LocationStatus } from '../../../models/LocationStatus';
import { LocationService } from '../../../services/LocationService';

/**
 * `LocationService.refresh`, but never a "loading" answer: while another caller's request runs,
 * the service answers at once with its loading value; the fix then arrives a moment later as
 * its next published value, which is what this caller gets.
 */
export async function settledLocation(force = false): Promise<LocationInfo> {
  const service = LocationService.instance;
  const answer = await service.refresh({ force });
  if (answer.status !== LocationStatus.loading) return answer;
  return new Promise((resolve) => {
    const listen = () => {
      const value = service.value;
      if (value.status === LocationStatus.loading) return;
      service.removeListener(listen);
      resolve(value);
    };
    service.addListener(listen);
    listen();
  });
}
