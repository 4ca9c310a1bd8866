// The about page: logo, name and version, and four policy rows opened in the module's web page;
// two of them always on the production web host.

import { AppFlags } from '../base/app_flags';
import { S } from '../i18n/l10n';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { RightArrow, SettingRowView } from './setting_views';

/** The four rows: text key and full address, read at tap time (the server mode may change). */
export function aboutRows(): Array<{ name: string; text: string; url: string }> {
  const production = Host.web.options.production;
  const current = Host.web.current;
  return [
    { name: 'privacy', text: S.current.app_policy, url: `${production}/h5/privacy.html` },
    { name: 'user', text: S.current.app_user_policy, url: `${current}/h5/user-service-protocol.html` },
    {
      name: 'teenager',
      text: S.current.app_teenager_policy,
      url: `${production}/h5/childPrivacyPolicy.html`,
    },
    { name: 'content', text: S.current.app_value_guide, url: `${current}/h5/contentPublishStandard.html` },
  ];
}

export const aboutLink = (url: string): string => `quorvane://web?url=${encodeURIComponent(url)}`;

export function AboutPage({ version }: { version: string }) {
  return (
    <div
      data-page="AboutPage"
      data-first-page="AboutPage"
      style={{
        height: '100%',
        background: themeVar.color('dividerColor'),
        color: 'var(--text-bodyLarge-color)',
      }}
    >
      <ZVKPreferredSize
        brightness={AppFlags.dark ? 'dark' : 'light'}
        isSystemPop
        titleWidget={
          <span style={{ fontWeight: 'bold', fontSize: config.sp(32) }}>{S.current.app_name_about}</span>
        }
      />
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '30px 0', gap: 8 }}
      >
        <svg
          width="80"
          height="80"
          viewBox="0 0 80 80"
          data-asset="assets/images/logo.png"
          aria-hidden="true"
        >
          <rect width="80" height="80" rx="18" fill="#e64c5b" />
          <path d="M40 14l8 18 19 2-14 12 4 19-17-10-17 10 4-19-14-12 19-2z" fill="#fff" />
        </svg>
        <span style={{ fontWeight: 'bold', fontSize: config.sp(32) }}>{S.current.app_name}</span>
        <span style={{ fontSize: config.sp(28) }} data-about="version">
          {version}
        </span>
      </div>
      {aboutRows().map((row) => (
        <SettingRowView
          key={row.name}
          name={row.name}
          label={row.text}
          trailing={<RightArrow />}
          onTap={() => {
            // Read again at the tap: a server-mode change applies to the next tap.
            const now = aboutRows().find((r) => r.name === row.name);
            if (now) void Global.handleScheme(aboutLink(now.url));
          }}
        />
      ))}
    </div>
  );
}
