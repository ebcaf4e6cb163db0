import { createSlot } from './slot';

/** The system clipboard. */
export interface ClipboardPlatform {
  /** Puts plain text on the clipboard. */
  setText(text: string): Promise<void>;
}

export function createWebClipboard(): ClipboardPlatform {
  return {
    async setText(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch {
          // Refused outside a secure context or without focus; the old way still works there.
        }
      }
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      try {
        // Refusal comes back as false, not as an error.
        if (!document.execCommand('copy')) throw new Error('copying refused');
      } finally {
        area.remove();
      }
    },
  };
}

export class FakeClipboard implements ClipboardPlatform {
  text: string | null = null;
  async setText(text: string) {
    this.text = text;
  }
}

export const clipboardPlatform = createSlot<ClipboardPlatform>(createWebClipboard);
