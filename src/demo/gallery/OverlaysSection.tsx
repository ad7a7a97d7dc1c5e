/** Gallery sections of the overlays, pickers, plan locks, share sheet, action menu and hero header. */
import { useId, useState, type ReactNode } from 'react';
import { platform } from '../../platform';
import { AppText } from '../../theme/AppText';
import { MeaningColors } from '../../theme/colors';
import {
  add_rounded,
  dashboard_outlined,
  image_outlined,
  inbox_outlined,
  inventory_2_outlined,
  notifications_outlined,
  receipt_long_outlined,
  schedule_outlined,
  settings_outlined,
} from '../../theme/icons';
import { confirmDialog } from '../../widgets/confirmDialog';
import { showAmberBar, showColouredBar, showErrorBar, showGreyBar, showInfoBar, showOliveBar, showSuccessBar } from '../../widgets/messageBars';
import { showNuvelDatePicker } from '../../widgets/NuvelDatePicker';
import { showNuvelDialog } from '../../widgets/NuvelDialog';
import { NuvelFabMenu, type NuvelFabAction } from '../../widgets/NuvelFabMenu';
import { NuvelHero } from '../../widgets/NuvelHero';
import { NuvelHeroSegments } from '../../widgets/NuvelHeroSegments';
import { NuvelHeroStat } from '../../widgets/NuvelHeroStat';
import { NuvelHeroTabBar } from '../../widgets/NuvelHeroTabBar';
import { showNuvelSheet, type NuvelSheetOptions } from '../../widgets/NuvelSheet';
import { NuvelTabView } from '../../widgets/NuvelTabView';
import { showNuvelTimePicker } from '../../widgets/NuvelTimePicker';
import { PremiumLockedScreen } from '../../widgets/PremiumLockedScreen';
import { SectionHeader } from '../../widgets/SectionHeader';
import { showFullScreenImageViewer } from '../../widgets/showFullScreenImageViewer';
import { showPremiumLockSheet } from '../../widgets/showPremiumLockSheet';
import { showShareQrSheet } from '../../widgets/showShareQrSheet';
import { useTabController } from '../../widgets/tabController';
import { boutiqueShareUrl } from '../../widgets/shared/shareUrls';
import { addLocalDays, localDateKey } from '../../utils/dates';

/**
 * Titled block like the one in the main gallery, except that the children go into a row, so a
 * series of buttons needs no wrapper of its own. The title is also the region's accessible name;
 * the section's test finds the hero block by it, so renaming a title can break that test.
 */
function Part({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery__section" aria-label={title}>
      <SectionHeader icon={dashboard_outlined} title={title} />
      <div className="gallery__row">{children}</div>
    </section>
  );
}

/**
 * Button that starts one sample. The return type is unknown because some samples give back a
 * promise and others return nothing; whatever comes back is dropped. A sample that wants to show
 * its result must therefore do so inside run, as the pickers do with then and an info bar.
 */
function Demo({ label, run }: { label: string; run: () => unknown }) {
  return (
    <button type="button" className="nv-outline-button" onClick={() => void run()}>
      {label}
    </button>
  );
}

/**
 * Makes n numbered paragraphs as filler: lines(2) gives "Ligne 1" and "Ligne 2", and lines(40)
 * gives a body long enough to need scrolling on a phone. The index is a good enough key because
 * the list is never reordered.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => <p key={i} style={AppText.body({ size: 14 })}>Ligne {i + 1} du contenu de la feuille.</p>);

/**
 * Opens a sheet with a title, the given body and an OK button, then reports how it ended. OK
 * closes it with 'ok', so the bar reads "Fermée avec : ok". If the promise resolves with null or
 * undefined, the bar reads "Fermée avec : rien" instead. The options go through untouched, so each
 * sample differs only in its body and settings, and the returned promise settles after the bar has
 * been requested.
 */
function sheet(title: string, body: ReactNode, options: NuvelSheetOptions = {}) {
  return showNuvelSheet<string>(
    (close) => (
      <div className="nv-sheet-content">
        <h2 className="nv-sheet-title" style={AppText.display({ size: 22 })}>
          {title}
        </h2>
        {body}
        <button type="button" className="nv-filled-button" onClick={() => close('ok')}>
          OK
        </button>
      </div>
    ),
    options,
  ).then((value) => showInfoBar(`Fermée avec : ${value ?? 'rien'}`));
}

/**
 * Opens a sheet whose button opens another with a depth one higher. The recursion runs on a click,
 * not during render, so it goes only as deep as the user taps: 1 shows "Feuille 1", its button
 * shows "Feuille 2", and so on. Each sheet has its own promise, and the inner one is not awaited
 * by the outer. The content ignores the close callback, so these sheets have no close button of
 * their own. The test looks for dialogs named "Feuille 1" and "Feuille 2", so keep the heading
 * text.
 */
function nestedSheet(depth: number): Promise<void> {
  return showNuvelSheet<void>(() => (
    <div className="nv-sheet-content">
      <h2 className="nv-sheet-title" style={AppText.display({ size: 22 })}>
        Feuille {depth}
      </h2>
      <p className="nv-sheet-text">Retour ferme seulement celle du dessus.</p>
      <button type="button" className="nv-filled-button" onClick={() => void nestedSheet(depth + 1)}>
        Ouvrir une autre feuille
      </button>
    </div>
  ), { isScrollControlled: true }).then(() => undefined);
}

/**
 * Two bundled pictures and one address on the reserved .example domain, so the viewer is also
 * tried with an image that can't be expected to load.
 */
const photos = ['/assets/icons/categories/epicerie.svg', '/assets/icons/categories/boulangerie.svg', 'https://invalid.example/broken.jpg'];

/**
 * Shows two heroes: one with stats and tabs, one with segments only. The tab bar and the tab view
 * get the same controller, so choosing a tab moves the pane below. The second hero is independent
 * and keeps its own index in segment.
 */
function HeroDemo() {
  // The 2 must match both the number of tabs in the bar and the number of panes in the view.
  // Adding a tab means changing all three.
  const controller = useTabController(2);
  const [segment, setSegment] = useState(0);
  // One id base goes to both the tab bar and the tab view, so that the ids they build can refer to
  // each other. useId makes it differ between instances, which keeps ids unique if this demo is
  // mounted twice.
  const heroIds = useId();
  // The note field is uncontrolled: its text lives in the DOM node alone, so it survives a tab
  // change only if its pane stays mounted. The segment labels, icons and counts are matched by
  // position, giving Messages 2, Avis 0 and Relances 120.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, inlineSize: '100%' }}>
      <NuvelHero
        title="Agenda"
        icon={schedule_outlined}
        stats={
          <>
            <NuvelHeroStat icon={inbox_outlined} label="RDV" value={12} colour={MeaningColors.amber} />
            <NuvelHeroStat icon={receipt_long_outlined} label="Confirmés" value={9} colour={MeaningColors.success} />
          </>
        }
        tabBar={<NuvelHeroTabBar idBase={heroIds} controller={controller} tabs={[{ label: 'Jour', count: 3 }, { label: 'Semaine' }]} />}
      />
      <NuvelTabView idBase={heroIds} controller={controller} panes={[<input key="a" aria-label="Note du jour" placeholder="Note (gardée)" />, <p key="b">Vue semaine</p>]} />
      <NuvelHero segments={<NuvelHeroSegments labels={['Messages', 'Avis', 'Relances']} icons={[inbox_outlined, notifications_outlined, settings_outlined]} selectedIndex={segment} onChange={setSegment} counts={[2, 0, 120]} />} />
    </div>
  );
}

/**
 * Frames one action menu so that several can be seen at once. The heroTag is built from the label,
 * for instance "gal-1 action", so two boxes with the same label would share a tag.
 */
function FabBox({ actions, label }: { actions: NuvelFabAction[]; label: string }) {
  // The transform gives the fixed button this box as its frame, so each menu stays in its own box.
  return (
    <div style={{ position: 'relative', transform: 'translateZ(0)', blockSize: 96, inlineSize: '100%', border: '1px dashed var(--line)', borderRadius: 12 }}>
      <span className="gallery__caption" style={{ paddingInline: 8 }}>
        {label}
      </span>
      <NuvelFabMenu heroTag={`gal-${label}`} actions={actions} tooltip="Actions" />
    </div>
  );
}

export function OverlaysSection() {
  // Returns a handler instead of showing the bar at once. Writing say('Importer') during render is
  // therefore harmless; the bar appears only when the returned function is called.
  const say = (text: string) => () => showInfoBar(text);
  // The menu samples are cut from this one list: none, the first entry through slice(0, 1), and
  // all three. The locked entry still needs an onTap, which here opens the plan sheet rather than
  // the feature.
  const fab: NuvelFabAction[] = [
    { icon: add_rounded, label: 'Nouveau produit', onTap: say('Nouveau produit') },
    { icon: inventory_2_outlined, label: 'Importer du catalogue', colour: MeaningColors.amber, onTap: say('Importer') },
    { icon: image_outlined, label: 'Bannière', locked: true, onTap: () => void showPremiumLockSheet('Mettez votre boutique en avant.', 'Bannières', image_outlined) },
  ];
  // Read once per render and used for the first date, the initial date and the 45-day limit, so
  // all three come from the same moment. From 1 March the last date would be 15 April. The
  // picker's filter refuses Sundays, because getDay() returns 0 for them.
  const today = new Date();
  // The photo sample reports only the first file, its size rounded to units of 1024 bytes: 153600
  // bytes reads 150 Ko, and 500 bytes reads 0 Ko. An empty list reads "Annulé". The time sample
  // starts at 09:40 with a step of 15, a start that is not on a quarter hour.
  return (
    <>
      <Part title="Feuilles">
        <Demo label="Simple" run={() => sheet('Feuille simple', lines(2))} />
        <Demo label="Longue, plein écran" run={() => sheet('Feuille longue', lines(40), { isScrollControlled: true, useSafeArea: true })} />
        <Demo label="Avec un champ" run={() => sheet('Votre message', <textarea aria-label="Message" rows={3} style={{ inlineSize: '100%' }} />, { isScrollControlled: true })} />
        <Demo label="Redimensionnable" run={() => sheet('Formulaire', lines(30), { isScrollControlled: true, snapSizes: { initial: 0.75, min: 0.4, max: 0.95 } })} />
        <Demo label="Imbriquées" run={() => nestedSheet(1)} />
        <Demo label="Non fermable au fond" run={() => sheet('Choix obligatoire', lines(1), { isDismissible: false, enableDrag: false, shape: 24 })} />
      </Part>
      <Part title="Dialogues">
        <Demo
          label="Dialogue"
          run={() =>
            showNuvelDialog<void>((close) => (
              <>
                <h2 className="nv-dialog__title" style={AppText.body({ size: 18, weight: 800 })}>Information</h2>
                <p className="nv-dialog__message">Un dialogue simple.</p>
                <div className="nv-dialog__actions">
                  <button type="button" className="nv-filled-button" onClick={() => close()}>OK</button>
                </div>
              </>
            ))
          }
        />
        <Demo label="Confirmation" run={() => confirmDialog({ title: 'Supprimer ce produit ?', message: 'Cette action est définitive.', confirmLabel: 'Supprimer', danger: true }).then((ok) => showInfoBar(ok ? 'Confirmé' : 'Annulé'))} />
      </Part>
      <Part title="Barres de message">
        <Demo label="Sombre" run={() => showInfoBar('Message par défaut')} />
        <Demo label="Échec" run={() => showErrorBar('Erreur de connexion. Vérifiez votre réseau.')} />
        <Demo label="Succès" run={() => showSuccessBar('Produit enregistré')} />
        <Demo label="Ambre" run={() => showAmberBar('2 photos sur 3 enregistrées')} />
        <Demo label="Olive" run={() => showOliveBar('Boutique active changée')} />
        <Demo label="Gris" run={() => showGreyBar('Rien à synchroniser')} />
        <Demo label="Couleur donnée" run={() => showColouredBar('Envoyé par WhatsApp', '#1FA855')} />
        <Demo label="Pleine largeur" run={() => showInfoBar('Article mis à jour', { floating: false })} />
        <Demo label="Avec action, 8 s" run={() => showInfoBar('Nouvelle commande', { durationMs: 8000, action: { label: 'Voir', run: say('Ouverture…') } })} />
      </Part>
      <Part title="Visionneuse et photos">
        <Demo label="Ouvrir 3 images" run={() => showFullScreenImageViewer('gal', photos)} />
        <Demo label="Liste vide (rien)" run={() => showFullScreenImageViewer('gal', [])} />
        <Demo label="Choisir une photo" run={() => platform.imagePicker.pick({ source: 'gallery' }).then((files) => showInfoBar(files.length ? `${files[0]!.name} · ${Math.round(files[0]!.size / 1024)} Ko` : 'Annulé'))} />
      </Part>
      <Part title="Sélecteurs">
        <Demo
          label="Date (sans dimanche)"
          run={() =>
            showNuvelDatePicker({ firstDate: today, lastDate: addLocalDays(today, 45), initialDate: localDateKey(today), isSelectable: (d) => d.getDay() !== 0 }).then((d) => showInfoBar(d ?? 'Aucune date'))
          }
        />
        <Demo label="Heure (pas de 15)" run={() => showNuvelTimePicker({ initialTime: '09:40', minuteStep: 15 }).then((h) => showInfoBar(h ?? 'Aucune heure'))} />
      </Part>
      <Part title="Verrous d'offre">
        <Demo label="Feuille de verrou" run={() => showPremiumLockSheet('Relancez automatiquement les clients qui ne sont pas revenus.', 'Relances automatiques', notifications_outlined)} />
        <div style={{ inlineSize: '100%', border: '1px dashed var(--line)', borderRadius: 12 }}>
          <PremiumLockedScreen title="Équipe" description="Ajoutez des vendeurs à votre boutique." icon={settings_outlined} />
        </div>
      </Part>
      <Part title="Partage">
        <Demo label="Partager la boutique" run={() => showShareQrSheet('Partager la boutique', 'Épicerie Al Amal', 'Découvrez Épicerie Al Amal sur Nuveltano', boutiqueShareUrl('epicerie-al-amal'), 'Salé · Épicerie')} />
      </Part>
      <Part title="Menu d'actions">
        <FabBox actions={[]} label="0 action" />
        <FabBox actions={fab.slice(0, 1)} label="1 action" />
        <FabBox actions={fab} label="3 actions" />
      </Part>
      <Part title="En-tête héro">
        <HeroDemo />
      </Part>
    </>
  );
}
