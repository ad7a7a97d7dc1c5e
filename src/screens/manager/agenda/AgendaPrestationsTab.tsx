/**
 * "Prestations": the services customers can book, with a switch to hide or show each, the
 * form to add or edit one, and deletion (the backend only hides a service that already served).
 * A row whose toggle or deletion runs ignores further taps: the server flips the state on each
 * toggle, so a double tap would leave it where it was. Only the latest load applies.
 */
import { useRef, useState } from 'react';
import { fill, useT } from '../../../l10n';
import type { AgendaPrestation } from '../../../models/AgendaPrestation';
import { useRoute } from '../../../navigation/useRoute';
import { AgendaApi } from '../../../services/AgendaApi';
import { prixMad } from '../../../utils/price';
import { useBottomNavReservedSpace } from '../../../widgets/bottomNavSpace';
import { confirmDialog } from '../../../widgets/confirmDialog';
import { EmptyState } from '../../../widgets/EmptyState';
import { showInfoBar } from '../../../widgets/messageBars';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { NuvelSwitch } from '../../../widgets/NuvelSwitch';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { useMounted } from '../../../widgets/useMounted';
import { managerFailureText } from '../managerFailureText';
import { add_rounded, content_cut_rounded, delete_outline_rounded } from './agendaIcons';
import { AgendaLoadError, AgendaLoading, useAgendaLoad } from './agendaStates';
import { ouvrirFormPrestation } from './PrestationForm';
import './agenda.css';

const OLIVE = '#6B7B3C';
/** The agenda menu's main button (56) and the gap above it: this tab's own button sits over both. */
export const AGENDA_FAB_STACK = 56 + 12;

export function AgendaPrestationsTab() {
  const t = useT();
  const { navigator } = useRoute();
  const mounted = useMounted();
  const reserved = useBottomNavReservedSpace();
  const [services, setServices] = useState<AgendaPrestation[]>([]);
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  // Read before any await: the second tap of a double tap finds the first running.
  const busyNow = useRef(new Set<number>());

  const { loading, error, load } = useAgendaLoad(() => AgendaApi.prestations(), (answer) => setServices(answer), mounted);

  const agir = async (service: AgendaPrestation, action: (id: number) => Promise<string>) => {
    if (busyNow.current.has(service.id)) return;
    busyNow.current.add(service.id);
    setBusy(new Set(busyNow.current));
    let text: string;
    try {
      text = await action(service.id);
    } catch (e) {
      text = managerFailureText(e);
    }
    if (text !== '' && mounted.current) showInfoBar(text);
    if (mounted.current) await load({ silent: true });
    busyNow.current.delete(service.id);
    if (mounted.current) setBusy(new Set(busyNow.current));
  };

  const supprimer = async (service: AgendaPrestation) => {
    if (busyNow.current.has(service.id)) return;
    const ok = await confirmDialog({
      title: t('ga_svc_delete_title'),
      message: t('ga_svc_delete_body'),
      cancelLabel: t('cancel'),
      confirmLabel: t('delete'),
      danger: true,
      navigator,
    });
    if (ok && mounted.current) await agir(service, (id) => AgendaApi.supprimerPrestation(id));
  };

  const formulaire = async (service?: AgendaPrestation) => {
    if ((await ouvrirFormPrestation(service, navigator)) === true && mounted.current) void load({ silent: true });
  };


  let body;
  if (loading) body = <AgendaLoading label={t('ga_tab_services')} />;
  else if (error !== null) body = <AgendaLoadError text={error} onRetry={() => void load()} />;
  else
    body = (
      <PullToRefresh onRefresh={() => load()} className="ga-scroll">
        {services.length === 0 ? (
          <div className="ga-overview__empty">
            <EmptyState icon={content_cut_rounded} colour={OLIVE} title={t('ga_svc_empty')} message={t('ga_svc_empty_sub')} />
          </div>
        ) : (
          // Room below the last row for both floating buttons.
          <ul className="ga-services" style={{ paddingBlockEnd: 96 + AGENDA_FAB_STACK + reserved }}>
            {services.map((service, i) => (
              <ServiceRow
                key={`${service.id}-${i}`}
                service={service}
                busy={busy.has(service.id)}
                onEdit={() => void formulaire(service)}
                onToggle={() => void agir(service, (id) => AgendaApi.basculerPrestation(id))}
                onDelete={() => void supprimer(service)}
              />
            ))}
          </ul>
        )}
      </PullToRefresh>
    );

  return (
    <div className="ga-svc">
      {body}
      <button type="button" className="nv-fab nv-fab--extended ga-svc__fab" style={{ insetBlockEnd: reserved + 16 + AGENDA_FAB_STACK }} onClick={() => void formulaire()}>
        <NuvelIcon icon={add_rounded} size={22} colour="#FFFFFF" />
        <span className="ga-svc__fab-label">{t('ga_svc_add')}</span>
      </button>
    </div>
  );
}

function ServiceRow({ service, busy, onEdit, onToggle, onDelete }: { service: AgendaPrestation; busy: boolean; onEdit: () => void; onToggle: () => void; onDelete: () => void }) {
  const t = useT();
  const duration = fill(t('ag_duration_min'), { n: service.durationMinutes });
  return (
    <li className="ga-service" data-active={service.isActive} aria-busy={busy || undefined}>
      <button type="button" className="ga-service__texts" onClick={onEdit}>
        <span className="ga-service__name" dir="auto">
          {service.name}
        </span>
        {/* Each part its own run, so that numbers and amounts keep their order right to left. */}
        <span className="ga-service__summary">
          <bdi>{duration}</bdi>
          {service.price !== undefined ? (
            <>
              {' · '}
              <bdi dir="ltr">{prixMad(service.price)}</bdi>
              {service.priceIsEstimate ? ` ${t('ag_price_estimate')}` : null}
            </>
          ) : null}
        </span>
        {!service.isActive ? <span className="ga-service__hidden">{t('ga_svc_hidden')}</span> : null}
      </button>
      <NuvelSwitch checked={service.isActive} label={service.name} onChange={onToggle} />
      <button type="button" className="ga-icon-button" aria-label={t('delete')} title={t('delete')} onClick={onDelete}>
        <NuvelIcon icon={delete_outline_rounded} size={22} colour="#6B7280" />
      </button>
    </li>
  );
}
