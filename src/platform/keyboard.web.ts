// Web: React Native's Keyboard events never fire in a browser and there is no reliable signal
// of an on-screen keyboard. The closest honest event is a text field taking the focus (which is
// when a phone's browser raises its keyboard), so that is reported.
function isTextField(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).tagName !== 'string') return false;
  const element = target as HTMLElement;
  if (element.isContentEditable) return true;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea') return true;
  if (tag !== 'input') return false;
  const type = ((element as HTMLInputElement).type || 'text').toLowerCase();
  return ![
    'button',
    'checkbox',
    'radio',
    'submit',
    'reset',
    'file',
    'image',
    'range',
    'color',
    'hidden',
  ].includes(type);
}

export function onKeyboardShown(cb: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = (event: FocusEvent) => {
    if (isTextField(event.target)) cb();
  };
  document.addEventListener('focusin', listener);
  return () => document.removeEventListener('focusin', listener);
}
