// The explanation shown while the platform asks for a permission: a dark card at the top of
// the screen, without buttons.

import { config } from '../shell/ui_config';

export function PermissionDescDialog({ title, description }: { title: string; description: string }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
      <div
        data-kit="PermissionDescDialog"
        style={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: 'calc(100% - 24px)',
          margin: '20px 12px 0',
          height: 100,
          padding: 12,
          borderRadius: 8,
          background: '#242628',
          color: '#ffffff',
          textAlign: 'left',
        }}
      >
        <div style={{ fontSize: config.sp(28), fontWeight: 700 }}>{title}</div>
        <div style={{ marginTop: 8, fontSize: config.sp(24) }}>{description}</div>
      </div>
    </div>
  );
}
