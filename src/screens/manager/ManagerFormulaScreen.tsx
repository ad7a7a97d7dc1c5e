/**
 * "Mon offre": the shop's plan as the backend grants it — the pack, the one free trial of the
 * Plus pack, the sales tools with their monthly quotas, the pack's options, the packs' prices
 * in credits and the way to the credits wallet. It reads `FeatureService.pack` at every render
 * and keeps no copy; it refreshes the plan at opening, after every page it opened, and on pull.
 * The plan is only shown here: the backend enforces it.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { fill, useT } from '../../l10n';
import { useRoute } from '../../navigation/useRoute';
import { useNotifier } from '../../providers/useNotifier';
import { FeatureService } from '../../services/FeatureService';
import type { JsonMap } from '../../utils/json';
import { showErrorBar, showInfoBar } from '../../widgets/messageBars';
import { NuvelIcon } from '../../widgets/NuvelIcon';
import { ProgressBar } from '../../widgets/ProgressBar';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { CreditsBarre } from '../../widgets/shared/CreditsBarre';
import { pushManagerCreditsScreen } from '../../widgets/shared/placeholderPages';
import { openManagerPage, type ConsolePageName } from './consoleScreens';
import { FillLtr, GrowthPage, GrowthSpinner } from './growth/frame';
import { chevron_right_rounded, lock_rounded, token_rounded } from './growth/growthIcons';
import { QUOTA_COLOURS, quotaCount } from './growth/salesTools';
import { levelName, optionRows, packCard, packPrices, TOOL_PAGES, toolsOf, type PlanTool } from './ManagerFormulaScreen/planReaders';
import './growth/salesTools.css';
import './ManagerFormulaScreen/formula.css';

/**
 * Three things choose the body: whether the pack is empty, whether a reload is running, and the
 * content of the pack. Each reload goes through settle, which loads the service and then takes one
 * off pending; the new plan itself arrives through the notifier.
 */
export default function ManagerFormulaScreen() {
  const t = useT();
  const { navigator } = useRoute();
  const features = useNotifier(FeatureService.instance);
  const pack = features.pack;
  // Reloads still running; the first starts at mounting, so the error view never flashes first.
  const [pending, setPending] = useState(1);
  // Drives the look of the button; trialRunning below is what blocks a second start.
  const [trialBusy, setTrialBusy] = useState(false);
  // Tells the async handlers whether the screen is still there when their wait ends, so that they
  // neither set state nor show a bar after it has gone.
  const mounted = useRef(false);
  // A ref changes at once, whereas state changes with the next render: two quick taps would both
  // still read the old state.
  const trialRunning = useRef(false);
  const opening = useRef(false);

  // Takes one off pending without adding one, so the caller must have counted the reload first.
  // The first run is covered by the initial 1.
  const settle = useCallback(async () => {
    await FeatureService.instance.load();
    // The floor of 0 matters when the mount effect runs twice, as in React's strict mode in
    // development: two runs then share the initial count of 1.
    if (mounted.current) setPending((n) => Math.max(0, n - 1));
  }, []);

  // The way to reload after mounting. Counting up first makes the retry button bring back the
  // spinner while there is no plan.
  const recharger = useCallback(() => {
    setPending((n) => n + 1);
    return settle();
  }, [settle]);

  // mounted is set here and not in useRef, so that it is true again if the effect is cleaned up
  // and run a second time.
  useEffect(() => {
    mounted.current = true;
    void settle();
    return () => {
      mounted.current = false;
    };
  }, [settle]);

  const pull = async () => {
    await recharger();
    // A pull that failed says so; the plan shown stays (it is the last one received).
    if (mounted.current && FeatureService.instance.failed) showErrorBar(t('network_error'));
  };

  /** Opens a page; a second tap while it is open is dropped; the plan refreshes on return. */
  const ouvrir = async (open: () => Promise<unknown>) => {
    // The flag stays up until open settles, which for a page is when it is closed, not when it
    // appears.
    if (opening.current) return;
    opening.current = true;
    try {
      await open();
    } finally {
      // In finally, so that a page that fails to open doesn't block the buttons for good.
      opening.current = false;
    }
    // Runs when the page has closed: the visit may have used up a quota or changed the credits. A
    // failure here stays silent, unlike in pull.
    if (mounted.current) void recharger();
  };

  // Starts the free trial. The service answers with a text to show when the start was refused, or
  // null when it worked. The screen makes no reload of its own here.
  const essai = async () => {
    if (trialRunning.current) return;
    trialRunning.current = true;
    setTrialBusy(true);
    const text = await FeatureService.instance.demarrerEssai();
    trialRunning.current = false;
    // The ref above needs no mounted screen, but the state and the bar below do.
    if (!mounted.current) return;
    setTrialBusy(false);
    showInfoBar(text ?? t('fm_trial_started'));
  };

  // An empty pack means that no plan is there. At opening that gives the spinner (pending 1); if
  // the load brings nothing, pending falls to 0 and the error view shows; retry sets it to 1 and
  // the spinner returns. Once there is a plan, reloads leave it in view.
  const empty = Object.keys(pack).length === 0;
  let body;
  if (empty && pending > 0) body = <GrowthSpinner />;
  else if (empty) {
    body = (
      <div className="st-error">
        <p className="st-line">{t('network_error')}</p>
        <button type="button" className="gr-outlined" onClick={() => void recharger()}>
          {t('retry')}
        </button>
      </div>
    );
  } else {
    // Null leaves out the price line. The entries are indexed by pack level: 1 is Plus and 2 is
    // Pro.
    const prices = packPrices(pack);
    body = (
      <PullToRefresh onRefresh={pull} className="gr-scroll">
        <div className="fm-list">
          <CreditsBarre credits={pack.credits} onReturn={() => void recharger()} padding={0} />
          <PackCardView pack={pack} busy={trialBusy} onTrial={() => void essai()} />
          <button type="button" className="gr-outlined fm-wallet" onClick={() => void ouvrir(() => pushManagerCreditsScreen(navigator))}>
            <NuvelIcon icon={token_rounded} size={20} />
            {t('cr_offer_cta')}
          </button>
          <h2 className="st-heading">{t('fm_tools')}</h2>
          {toolsOf(pack).map((tool, at) => (
            <ToolCard key={`${tool.cle ?? ''}-${at}`} tool={tool} onManage={(screen, inputs) => void ouvrir(() => openManagerPage(screen, inputs, navigator))} />
          ))}
          <OptionsSection pack={pack} open={(screen, inputs) => void ouvrir(() => openManagerPage(screen, inputs, navigator))} />
          <p className="fm-note">{t('fm_contact')}</p>
          {prices ? <p className="fm-note fm-prices">{fill(t('fm_prices'), { plus: prices[1], pro: prices[2] })}</p> : null}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <GrowthPage title={t('fm_title')} className="st-page">
      {body}
    </GrowthPage>
  );
}

/**
 * The running trial and the offer of one are separate parts of the card and may show together.
 * busy disables the button and swaps its text for a spinner that carries the same label, so its
 * accessible name remains.
 */
function PackCardView({ pack, busy, onTrial }: { pack: JsonMap; busy: boolean; onTrial: () => void }) {
  const t = useT();
  const card = packCard(pack);
  return (
    <section className="fm-pack">
      <div className="fm-pack__head">
        <h2 className="fm-pack__title">{fill(t('fm_pack'), { n: card.name })}</h2>
        {card.trial ? (
          <bdi dir="ltr" className="fm-pill">
            {`${card.days} j`}
          </bdi>
        ) : null}
      </div>
      <p className="fm-pack__note">{card.trial ? <FillLtr text={t('fm_trial_left')} name="j" value={String(card.days)} /> : t('fm_free_note')}</p>
      {card.trialAvailable ? (
        <>
          <button type="button" className="nv-filled-button fm-trial" disabled={busy} aria-busy={busy} onClick={onTrial}>
            {busy ? <span className="fm-trial__spinner" role="progressbar" aria-label={t('fm_trial_cta')} /> : t('fm_trial_cta')}
          </button>
          <p className="fm-pack__hint">{t('fm_trial_hint')}</p>
        </>
      ) : null}
    </section>
  );
}

/**
 * One tool with its count, a bar when a share can be worked out, a line about a higher pack and
 * the button to its page. The foot is left out when there is neither a line nor a page.
 */
export function ToolCard({ tool, onManage }: { tool: PlanTool; onManage: (screen: ConsolePageName, inputs?: JsonMap) => void }) {
  const t = useT();
  // The key comes from the backend, so the own-property test keeps a key such as "constructor"
  // from finding something inherited from Object. A tool outside the pack gets no page even when
  // its key has one.
  const page = tool.inclus && tool.cle !== undefined && Object.prototype.hasOwnProperty.call(TOOL_PAGES, tool.cle) ? TOOL_PAGES[tool.cle]! : null;
  let note: string | null = null;
  // suivant is a pack level, and a missing suivantDose means no limit there. Level 1 with 30 for a
  // tool outside the pack reads "Inclus à partir du pack Plus — 30"; level 2 without a dose for an
  // included tool reads "Pack Pro : sans limite".
  if (tool.suivant !== undefined) {
    const p = levelName(tool.suivant);
    const quota = tool.suivantDose !== undefined ? String(tool.suivantDose) : t('fm_unlimited');
    note = tool.inclus ? fill(t('fm_next'), { p, n: quota }) : `${fill(t('fm_from'), { p })} — ${quota}`;
  }
  // The bar needs an included tool with a dose above 0, which also rules out a division by zero: a
  // usage of 1 with a dose of 5 passes 0.2. The empty span in the foot holds the note's place, so
  // the button stays the second item.
  return (
    <div className={`st-card fm-tool${tool.full ? ' fm-tool--full' : ''}`} data-testid="plan-tool">
      <div className="st-quota__row">
        <span className="st-quota__label">
          <bdi>{tool.label}</bdi>
        </span>
        <bdi dir="ltr" className="st-quota__count" style={tool.full ? { color: QUOTA_COLOURS.fullCount } : undefined}>
          {quotaCount(tool.usage, tool.dose)}
        </bdi>
      </div>
      {tool.inclus && tool.dose !== undefined && tool.dose > 0 ? (
        <div className="st-quota__bar">
          <ProgressBar value={tool.usage / tool.dose} label={tool.label} height={6} colour={tool.full ? QUOTA_COLOURS.fullBar : QUOTA_COLOURS.bar} track={QUOTA_COLOURS.track} />
        </div>
      ) : null}
      {note !== null || page !== null ? (
        <div className="fm-tool__foot">
          {note !== null ? <p className="fm-tool__note">{note}</p> : <span />}
          {page !== null ? (
            <button type="button" className="st-text-action" aria-label={`${t('gr_manage')} ${tool.label}`.trim()} onClick={() => onManage(page.screen, page.inputs)}>
              {t('gr_manage')}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

function OptionsSection({ pack, open }: { pack: JsonMap; open: (screen: ConsolePageName, inputs?: JsonMap) => void }) {
  const t = useT();
  // Prefix for the ids of the tiles' descriptions, so they stay unique in the document if the
  // section is rendered twice.
  const id = useId();
  const rows = optionRows(pack);
  // Comes after the hooks, which must run in the same order at each render. It also drops the
  // banner tile, which is shown just below real option rows.
  if (rows.length === 0) return null;
  return (
    <>
      <h2 className="st-heading">{t('gr_options')}</h2>
      {rows.map((row) => (
        <OptionTile
          key={row.key}
          label={t(row.label)}
          sub={row.included ? null : t('gr_option_locked')}
          subId={`${id}-${row.key}`}
          locked={!row.included}
          onTap={() => open(row.screen, row.inputs)}
        />
      ))}
      <OptionTile label={t('lb_ban_title')} sub={t('lb_ban_unit')} subId={`${id}-banner`} locked={false} muted onTap={() => open('ManagerBannerScreen')} />
    </>
  );
}

/**
 * muted changes the style of the second line alone: the banner's line is information, while an
 * option's line says why it is locked.
 */
function OptionTile({ label, sub, subId, locked, muted = false, onTap }: { label: string; sub: string | null; subId: string; locked: boolean; muted?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`st-card fm-option${locked ? ' fm-option--locked' : ''}`}
      aria-label={label}
      aria-describedby={sub !== null ? subId : undefined}
      aria-disabled={locked ? 'true' : undefined}
      onClick={() => {
        // aria-disabled is an announcement and doesn't stop clicks, so the refusal is made here.
        // The tile stays focusable, and its description can still be read out.
        if (!locked) onTap();
      }}
    >
      <span className="fm-option__main">
        <span className="fm-option__label">{label}</span>
        {sub !== null ? (
          <span id={subId} className={muted ? 'fm-option__sub' : 'fm-option__sub fm-option__sub--locked'}>
            {sub}
          </span>
        ) : null}
      </span>
      <NuvelIcon icon={locked ? lock_rounded : chevron_right_rounded} size={20} colour={locked ? '#92400E' : '#6B7280'} />
    </button>
  );
}
