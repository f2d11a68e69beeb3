import { answerBrowserBack, focusFallback } from '../../shared-base';

/** Where the web build's interstitial is drawn. */
export interface InterstitialSurface {
  /** Covers the page with the creative and a close control; `onClose` runs when the user closes it. */
  show(creativeUrl: string, adUnitId: string, onClose: () => void): void;
  /** Removes the overlay, if shown. */
  close(): void;
}

/**
 * The interstitial's overlay in the page's document: full screen, over everything, with a "Close"
 * button that takes the focus. As a phone's back button closes a shown interstitial, so do the
 * browser's back (the page under the ad and its history entry stay) and the Escape key. When the ad
 * goes, the focus goes back where it was; when that was nowhere (the document's body) or is no
 * longer there to take it, it goes where the app sends a focus that has nowhere else to go.
 */
export function documentInterstitialSurface(): InterstitialSurface {
  let overlay: HTMLElement | undefined;
  let stopAnsweringBack: (() => void) | undefined;
  let focusBefore: Element | null = null;
  return {
    show(creativeUrl, adUnitId, onClose) {
      if (overlay === undefined) focusBefore = document.activeElement;
      overlay?.remove();
      stopAnsweringBack?.();
      stopAnsweringBack = answerBrowserBack(onClose);
      const root = document.createElement('div');
      root.setAttribute('role', 'dialog');
      root.setAttribute('aria-modal', 'true');
      root.setAttribute('aria-label', `Interstitial advertisement ${adUnitId}`);
      root.setAttribute('data-testid', 'interstitial-ad');
      Object.assign(root.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        background: 'rgba(0, 0, 0, 0.92)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      });
      const creative = document.createElement('img');
      creative.src = creativeUrl;
      creative.alt = `Advertisement ${adUnitId}`;
      Object.assign(creative.style, { maxWidth: '92vw', maxHeight: '82vh', objectFit: 'contain' });
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '✕';
      close.setAttribute('aria-label', 'Close');
      Object.assign(close.style, {
        position: 'absolute',
        top: 'calc(12px + env(safe-area-inset-top, 0px))',
        right: '12px',
        width: '40px',
        height: '40px',
        borderRadius: '20px',
        border: 'none',
        background: 'rgba(255, 255, 255, 0.9)',
        color: '#111',
        fontSize: '20px',
        cursor: 'pointer',
      });
      close.addEventListener('click', () => onClose());
      root.append(creative, close);
      root.addEventListener('keydown', (event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        onClose();
      });
      document.body.append(root);
      overlay = root;
      close.focus();
    },
    close() {
      stopAnsweringBack?.();
      stopAnsweringBack = undefined;
      const active = document.activeElement;
      const focusInAd =
        overlay !== undefined && (active === null || active === document.body || overlay.contains(active));
      const before = focusBefore;
      overlay?.remove();
      overlay = undefined;
      focusBefore = null;
      if (focusInAd) giveFocusBack(before);
    },
  };
}

/** The focus back on `before`, if it is a control still there to take it, else where the app sends it. */
function giveFocusBack(before: Element | null): void {
  if (
    before instanceof HTMLElement &&
    before !== document.body &&
    before.isConnected &&
    before.closest('[inert], [aria-hidden="true"]') === null
  ) {
    before.focus();
    if (document.activeElement === before) return;
  }
  focusFallback();
}
