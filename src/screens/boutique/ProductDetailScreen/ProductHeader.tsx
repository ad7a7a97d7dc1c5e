import { useRef, type ReactNode } from 'react';
import { useT } from '../../../l10n';
import { useRoute } from '../../../navigation/useRoute';
import type { IconComponent } from '../../../theme/icons';
import { NetImage, resolveImageUrl } from '../../../widgets/NetImage';
import { NuvelIcon } from '../../../widgets/NuvelIcon';
import { showFullScreenImageViewer } from '../../../widgets/showFullScreenImageViewer';
import { broken_image_outlined, image_outlined, qr_code_2_rounded, zoom_in_rounded } from './productIcons';

const EXPANDED = 300;
const TOOLBAR = 56;
/** Below this height the zoom badge is hidden. */
const COLLAPSED_BADGE = 120;

export interface ProductHeaderProps {
  /** The shared-element tag of the picture ("product-image-<row id>"). */
  tag: string;
  imageUrl: string | undefined;
  onShare: () => void;
  backIcon: IconComponent;
  /** The fixed bar under the page. */
  footer: ReactNode;
  children: ReactNode;
}

/**
 * The page's own scroller with its collapsing header: 300 px open, down to the 56 px toolbar as
 * the content scrolls up. A spacer under the header gives back what the header loses, so the
 * content moves with the finger and not twice as fast.
 */
export function ProductHeader({ tag, imageUrl, onShare, backIcon, footer, children }: ProductHeaderProps) {
  const t = useT();
  const { isFirst, pop } = useRoute();
  const header = useRef<HTMLDivElement>(null);
  const spacer = useRef<HTMLDivElement>(null);
  const frame = useRef(0);

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const top = e.currentTarget.scrollTop;
    cancelAnimationFrame(frame.current);
    // Written straight to the two boxes: a re-render of the whole page per scroll event is wasted.
    frame.current = requestAnimationFrame(() => {
      const height = Math.max(TOOLBAR, EXPANDED - Math.max(0, top));
      if (header.current) {
        header.current.style.blockSize = `${height}px`;
        // The zoom badge would sit on the toolbar's buttons once the header is nearly closed.
        header.current.dataset.collapsed = height < COLLAPSED_BADGE ? 'true' : 'false';
      }
      if (spacer.current) spacer.current.style.blockSize = `${EXPANDED - height}px`;
    });
  };

  // Only https or own-origin pictures are shown, and the viewer opens nothing else.
  const safeUrl = resolveImageUrl(imageUrl);

  return (
    <div className="pd">
      <div className="pd__scroller" onScroll={onScroll} data-testid="pd-scroller">
        <div className="pd__header" ref={header} data-testid="pd-header">
          {safeUrl === null ? (
            <div className="pd__placeholder" data-testid="pd-image-placeholder">
              <NuvelIcon icon={image_outlined} size={64} />
            </div>
          ) : (
            <div key={safeUrl} className="pd__header-image" data-tag={tag} onClick={() => void showFullScreenImageViewer(tag, [safeUrl])}>
              <NetImage
                src={safeUrl}
                alt=""
                placeholder={<NuvelIcon icon={broken_image_outlined} size={48} />}
                style={{ inlineSize: '100%', blockSize: '100%' }}
              />
              <span
                className="pd__zoom"
                role="button"
                tabIndex={0}
                aria-label={t('zoom_photo')}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    void showFullScreenImageViewer(tag, [safeUrl]);
                  }
                }}
              >
                <NuvelIcon icon={zoom_in_rounded} size={22} />
              </span>
            </div>
          )}
          <div className="pd__toolbar">
            {!isFirst ? (
              <button type="button" aria-label={t('back')} onClick={() => pop()}>
                <NuvelIcon icon={backIcon} size={22} />
              </button>
            ) : (
              <span />
            )}
            {/* The tooltip stays in French in both languages. */}
            <button type="button" title="Partager" aria-label="Partager" onClick={onShare}>
              <NuvelIcon icon={qr_code_2_rounded} size={22} />
            </button>
          </div>
        </div>
        <div ref={spacer} aria-hidden="true" style={{ blockSize: 0 }} />
        <div className="pd__content">{children}</div>
      </div>
      {footer}
    </div>
  );
}
