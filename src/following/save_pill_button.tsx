// The pill button floating at the foot of the team pickers (`name` is its data-role): blue while
// it can save, grey and inert otherwise.

import type { ReactNode } from 'react';
import { Colors2 } from '../base/colors2';
import { config } from '../shell/ui_config';

export function SavePillButton({
  name,
  enabled,
  onTap,
  children,
}: {
  name: string;
  enabled: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-role={name}
      disabled={!enabled}
      onClick={onTap}
      style={{
        position: 'absolute',
        bottom: 20,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 170,
        height: 44,
        borderRadius: 22,
        border: 0,
        padding: '0 40px',
        background: enabled ? Colors2.color_1.css : '#bdbdbd',
        color: '#ffffff',
        fontSize: config.sp(34),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {children}
    </button>
  );
}
