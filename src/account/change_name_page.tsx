// The nickname page: the current name in the field with the cursor after it, a clear icon, the
// two hint lines, and "保存", which sends the trimmed name for review.

import { useEffect, useRef, useState } from 'react';
import { S } from '../i18n/l10n';
import type { TextEditingController } from '../platform/text_editing_controller';
import { AppUtils } from '../shell/app_utils';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { CircleCloseIcon } from './account_images';
import { AccountAppBar, band } from './account_views';
import { saveName } from './change_name_state';

export function ChangeNamePage({ name, controller }: { name: string; controller: TextEditingController }) {
  // The initializer runs for the first render only. It gives the controller and the state the same
  // starting name, and a later change of the name prop does not overwrite what the user typed.
  const [text, setText] = useState(() => {
    controller.text = name;
    return name;
  });
  const input = useRef<HTMLInputElement>(null);
  // With the empty dependency list this runs after mounting and not on each keystroke, which would
  // keep throwing the cursor to the end. The input already holds the name by then: for "fan" the
  // selection becomes 3 to 3, an empty one after the last letter. preventScroll keeps the browser
  // from moving the page to the field.
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    el.focus({ preventScroll: true });
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  // Typing and the clear icon both go through here, because the name is held twice: the state
  // drives the input, while the save action reads controller.text. Changing just one of them would
  // show one name and send another. The text is kept as typed, spaces included, since saveName
  // does the trimming.
  const set = (value: string) => {
    controller.text = value;
    setText(value);
  };
  return (
    <div
      data-first-page="ChangeNamePage"
      style={{ minHeight: '100%', background: themeVar.color('dividerColor') }}
    >
      <AccountAppBar
        title={S.current.user_name_change}
        onBack={() => void AppUtils.closePage()}
        action={{ text: S.current.user_save, onTap: () => void saveName(controller.text) }}
      />
      {band}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 15,
          background: themeVar.color('primaryColor'),
        }}
      >
        <input
          ref={input}
          name="nickname"
          data-field="nickname"
          type="text"
          value={text}
          placeholder={S.current.user_login_input_nick}
          onChange={(e) => set(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            padding: '14px 0',
            fontSize: config.sp(26),
            color: themeVar.text('bodyLarge').color,
            caretColor: themeVar.color('highlightColor'),
          }}
        />
        <button
          type="button"
          aria-label="clear"
          data-clear=""
          onClick={() => set('')}
          style={{ border: 0, padding: 15, background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
        >
          <CircleCloseIcon />
        </button>
      </div>
      <p
        data-hint=""
        style={{
          margin: 0,
          padding: 15,
          whiteSpace: 'pre-line',
          fontSize: config.sp(26),
          color: themeVar.text('displaySmall').color,
        }}
      >
        {S.current.user_name_change_hint}
      </p>
    </div>
  );
}
