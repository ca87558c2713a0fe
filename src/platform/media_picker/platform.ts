import type { MediaPicker } from './index';

/**
 * Opens the browser's file chooser for one file of the kinds `accept` names and answers a blob:
 * address of the chosen file, or null when the user backs out.
 */
function chooseFile(accept: string, capture?: string): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let answered = false;
    const answer = (uri: string | null) => {
      if (answered) return;
      answered = true;
      input.remove();
      resolve(uri);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      answer(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => answer(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The browser's file chooser, asking for pictures or videos only. Whatever the user picks all
 * the same (a chooser can be told to show every file) is answered as it is; the caller judges it
 * by what it holds. The browser chooses the picture's quality itself.
 */
class BrowserMediaPicker implements MediaPicker {
  recordVideo(): Promise<string | null> {
    // a camera where the browser offers one, else the chooser
    return chooseFile('video/*', 'environment');
  }

  pickVideo(): Promise<string | null> {
    return chooseFile('video/*');
  }

  pickImage(): Promise<string | null> {
    return chooseFile('image/*');
  }
}

export function createMediaPicker(): MediaPicker {
  return new BrowserMediaPicker();
}
