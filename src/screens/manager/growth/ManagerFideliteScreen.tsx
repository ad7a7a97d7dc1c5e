/**
 * The shop's loyalty programme: on or off, its summary, the six rules, the way to the points
 * per article, and the customers holding points with a manual adjustment of each balance.
 * Every change is sent as tapped and the whole page then reloads from the server.
 */
import { fill, useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import { LoyaltyApi } from '../../../services/LoyaltyApi';
import { isExactlyTrue, isMap, readInt, readString, type JsonMap } from '../../../utils/json';
import { readDecimalInput, readIntInput } from '../../../utils/formNumbers';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { openManagerPage } from '../consoleScreens';
import { askText, EmptyNote, FigureTile, GrowthBody, GrowthCard, GrowthIntro, GrowthList, GrowthPage, GrowthSwitch, GrowthTitle, LockedBanner, sendChange, TileRow, useGrowthToast } from './frame';
import { add_rounded, chevron_right_rounded, edit_rounded, remove_rounded } from './growthIcons';
import { asMap, jsonText, mapList, numOf } from './readers';
import { useGrowthLoad } from './useGrowthLoad';

/**
 * What one load gives the page. The maps stay as received and are read field by field while
 * rendering; a null summary means no tiles.
 */
interface Fidelite {
  programme: JsonMap;
  summary: JsonMap | null;
  members: JsonMap[];
}

/**
 * Turns the raw answer into the shape the page reads. The summary is tested for being a map first,
 * so an answer without one gives null and hides the tiles instead of showing them with placeholder
 * figures.
 */
const keep = (answer: JsonMap): Fidelite => ({
  programme: asMap(answer.data),
  summary: isMap(answer.resume) ? asMap(answer.resume) : null,
  members: mapList(answer.membres),
});

/**
 * Describes one editable row, so that display, dialog and saving can share the same code for the
 * different rules.
 */
interface Rule {
  /**
   * Names the field twice over: it is read from the programme and sent back as the key of the
   * PATCH body.
   */
  key: string;
  /**
   * A text key, translated through t where it is shown.
   */
  label: string;
  /** What follows the value: " MAD", " pts", or a blank and a text key. */
  unit: { text: string } | { key: string };
  /** Whole numbers only (the decimal ones are the two amounts). */
  entier: boolean;
  /** May be emptied (back to "never"). */
  vidable?: boolean;
}

/**
 * The order here is the order on screen. Only expiration_mois may be emptied, so an empty answer
 * to another rule is ignored.
 */
const RULES: Rule[] = [
  { key: 'dh_par_point', label: 'lb_fid_dh_par_point', unit: { text: ' MAD' }, entier: false },
  { key: 'valeur_point', label: 'lb_fid_valeur_point', unit: { text: ' MAD' }, entier: false },
  { key: 'seuil_points', label: 'lb_fid_seuil', unit: { text: ' pts' }, entier: true },
  { key: 'points_rdv', label: 'lb_fid_points_rdv', unit: { text: ' pts' }, entier: true },
  { key: 'expiration_mois', label: 'lb_fid_expiration', unit: { key: 'lb_months' }, entier: true, vidable: true },
  { key: 'validite_coupon_jours', label: 'lb_fid_validite', unit: { key: 'lb_days' }, entier: true },
];

/**
 * Keeps no local copy of the programme: the switch, rows and balances are drawn from the last
 * load. The three handlers below send through sendChange and reload on success, so a refused
 * change leaves the loaded values in place.
 */
export function ManagerFideliteScreen() {
  const t = useT();
  const toast = useGrowthToast();
  const { navigator } = useRoute();
  const { loading, error, data, reload } = useGrowthLoad(() => LoyaltyApi.fidelite(), keep);
  // Runs on every render, before GrowthBody chooses between loading, error and content, so the
  // hook must supply an object even when nothing has been loaded yet.
  const { programme, summary, members } = data;

  // Sends just the fields given, for example { actif: false }, leaving the other rules out of the
  // request. The reload is started without being awaited, so callers resume once the change itself
  // is settled.
  const maj = async (changes: JsonMap) => {
    if (await sendChange(() => LoyaltyApi.majFidelite(changes), toast, reload)) void reload();
  };

  // Edits one rule: asks for a text starting from the current value, turns it into a number and
  // passes it to maj. An answer that can't be used ends quietly with no request.
  const editer = async (rule: Rule) => {
    const text = await askText({ title: t(rule.label), initial: jsonText(programme[rule.key]) ?? '', numeric: true, navigator });
    // Undefined means the dialog was cancelled. It must be kept apart from the empty string, which
    // is a real answer for a rule that can be emptied.
    if (text === undefined) return;
    if (text === '') {
      // Null clears the stored value, after which the row reads "never" again. This has to be
      // settled before the number is parsed, as an empty text is no number.
      if (rule.vidable) await maj({ [rule.key]: null });
      return;
    }
    // The comma option lets "1,5" be read as 1.5.
    const value = readDecimalInput(text, { comma: true });
    if (value === undefined) return;
    // Whole-number rules lose their decimals rather than being rounded: "2.9" for seuil_points
    // sends 2, while "1,5" for valeur_point sends 1.5. Limits are not checked here; a refusal by
    // the backend is shown as a bar.
    await maj({ [rule.key]: rule.entier ? Math.trunc(value) : value });
  };

  // Asks for an amount and then a note, and sends one signed adjustment. The sign comes from the
  // button tapped, not from what is typed.
  const ajuster = async (member: JsonMap, userId: number, sign: 1 | -1) => {
    const name = readString(member.name) ?? '';
    const amountText = await askText({ title: `${name} · ${sign > 0 ? '+' : '−'}`, help: t('lb_fid_adjust_hint'), numeric: true, navigator });
    if (amountText === undefined) return;
    const amount = readIntInput(amountText);
    // The amount has to be positive because it is multiplied by the sign below: with the minus
    // button, a typed -3 would otherwise become +3 and add points.
    if (amount === undefined || amount <= 0) return;
    const note = await askText({ title: t('lb_fid_adjust_note'), navigator });
    // Cancelling the note abandons the whole adjustment, although the amount was already
    // confirmed. An empty note is not a cancel and goes on.
    if (note === undefined) return;
    // Typing 5 after the minus button sends -5. The new balance is not computed here but read back
    // by the reload.
    if (await sendChange(() => LoyaltyApi.ajusterPoints(userId, sign * amount, note), toast, reload)) void reload();
  };

  // Gives the text of a rule's value with its unit, so 0.5 becomes "0.5 MAD" and 30 days becomes
  // "30 jours" in French.
  const shown = (rule: Rule): string => {
    const value = jsonText(programme[rule.key]);
    // A missing value means "never" only for the rule that may be emptied; elsewhere it is unknown
    // and shown as a dash.
    if (value === undefined) return rule.vidable ? t('lb_never') : '—';
    // A fixed unit already carries its leading space, while a translated one needs the space added
    // here.
    return 'text' in rule.unit ? value + rule.unit.text : `${value} ${t(rule.unit.key)}`;
  };

  return (
    <GrowthPage title={t('lb_fid_title')}>
      <GrowthBody loading={loading} error={error} onRetry={reload}>
        {() => (
          <GrowthList onRefresh={reload}>
            <GrowthIntro text={t('lb_fid_intro')} />
            {!isExactlyTrue(programme.inclus) ? (
              <LockedBanner pack={programme.pack_requis} />
            ) : (
              <>
                <GrowthCard>
                  <div className="gr-row">
                    <div className="gr-row__main">
                      <div className="gr-row__name">{t('lb_fid_active')}</div>
                      <div className="gr-row__sub">{t('lb_fid_active_hint')}</div>
                    </div>
                    <GrowthSwitch label={t('lb_fid_active')} checked={isExactlyTrue(programme.actif)} onChange={(next) => void maj({ actif: next })} />
                  </div>
                </GrowthCard>
                {summary ? (
                  <TileRow>
                    <FigureTile value={String(numOf(summary.membres))} label={t('lb_fid_members')} />
                    <FigureTile value={String(numOf(summary.points_en_cours))} label={t('lb_fid_pts_live')} />
                    <FigureTile value={String(numOf(summary.coupons_emis))} label={t('lb_fid_coupons')} />
                  </TileRow>
                ) : null}
                <GrowthTitle text={t('lb_fid_rules')} />
                {RULES.map((rule) => {
                  // Computed once because the card's accessible label and the visible text must
                  // agree.
                  const value = shown(rule);
                  return (
                    <GrowthCard key={rule.key} onClick={() => void editer(rule)} label={`${t(rule.label)} : ${value}`}>
                      <span className="gr-row">
                        <span className="gr-row__main gr-rule__label">{t(rule.label)}</span>
                        <bdi className="gr-rule__value" dir="ltr">
                          {value}
                        </bdi>
                        <NuvelIcon icon={edit_rounded} size={18} colour="#6B7280" />
                      </span>
                    </GrowthCard>
                  );
                })}
                <div className="gr-gap6" />
                <GrowthCard onClick={() => void openManagerPage('ManagerFideliteArticlesScreen', {}, navigator)}>
                  <span className="gr-row">
                    <span className="gr-row__main">
                      <span className="gr-row__name gr-block">{t('lb_fid_articles')}</span>
                      <span className="gr-row__sub gr-block">{t('lb_fid_articles_hint')}</span>
                    </span>
                    <NuvelIcon icon={chevron_right_rounded} size={22} colour="#6B7280" />
                  </span>
                </GrowthCard>
                <GrowthTitle text={t('lb_fid_clients')} />
                {members.length === 0 ? <EmptyNote text={t('lb_fid_clients_empty')} /> : null}
                {members.map((member, index) => {
                  const name = readString(member.name) ?? '';
                  // Without a readable id no adjustment can be addressed, so the row still shows
                  // the balance but gets no buttons, and its key falls back to the position in the
                  // list.
                  const userId = readInt(member.user_id);
                  return (
                    <GrowthCard key={userId ?? `row-${index}`}>
                      <div className="gr-row">
                        <div className="gr-row__main">
                          <div className="gr-row__name">{name}</div>
                          <div className="gr-row__sub">
                            <bdi dir="ltr">{`${numOf(member.solde)} pts`}</bdi>
                          </div>
                        </div>
                        {userId !== undefined ? (
                          <>
                            <button type="button" className="gr-round" title="−" aria-label={fill(t('lb_fid_minus_a11y'), { name })} onClick={() => void ajuster(member, userId, -1)}>
                              <NuvelIcon icon={remove_rounded} size={22} />
                            </button>
                            <button type="button" className="gr-round gr-round--olive" title="+" aria-label={fill(t('lb_fid_plus_a11y'), { name })} onClick={() => void ajuster(member, userId, 1)}>
                              <NuvelIcon icon={add_rounded} size={22} />
                            </button>
                          </>
                        ) : null}
                      </div>
                    </GrowthCard>
                  );
                })}
              </>
            )}
          </GrowthList>
        )}
      </GrowthBody>
    </GrowthPage>
  );
}

export default ManagerFideliteScreen;
