// My follows: the home team and every followed team or person, each row expandable to its
// actions (match reminders, set or cancel the home team, stop following). Each change goes to
// the service host and its answer text to the host unchanged; none of the host calls is awaited.
//
// A request that fails without any answer closes the loading dialog, puts a flipped switch back,
// toasts and sends nothing more. An unfollowed row is removed as that row object.

import { AppFlags } from '../base/app_flags';
import { Colors2 } from '../base/colors2';
import { decodeJson, isJsonMap, read } from '../base/json';
import { logger } from '../base/logger';
import { NetState } from '../base/net_state';
import { S } from '../i18n/l10n';
import { showKitDialog } from '../kit/dialog_route';
import { NetworkImage } from '../kit/network_image';
import { LoadingKit } from '../kit/refresh_widget';
import { TouchCallBack } from '../kit/touch_call_back';
import { ZvkStyleDialog } from '../kit/zvk_dialog';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { showDialogKit, showToast2 } from '../kit/zvk_ui_kit';
import { methodChannel, ToHost } from '../platform/host_channel';
import { type NavigatorApi, navigatorKey } from '../platform/navigator_key';
import { service_url } from '../shell/service_url';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { AvatarPlaceholder } from './following_images';
import { RowKind, type TeamFollowPageFavouriteList } from './models/team_follow_entity';
import { teamAllRoute } from './team_all_push';
import { defaultHttp, type FollowHttp } from './team_all_view_model';
import { ViewModel } from './team_my_follow_view_model';

/** Action codes of a follow cell. */
export const Action = { toggle: 0, remind: 1, setHome: 3, unfollow: 4, cancelHome: 5 } as const;

/** A reminder change succeeded: a JSON object whose "errorCode" as text begins with "00". */
export function reminderSucceeded(answer: string | null): boolean {
  // No answer text counts as a failure, so `remind` flips the switch back.
  if (answer === null) return false;
  try {
    const json = decodeJson(answer);
    // The code is compared as text and by its first two characters: "0000" and "001" succeed, "1"
    // fails, and a numeric 0 becomes "0" and fails too.
    return isJsonMap(json) && read.anyText(json, 'errorCode').startsWith('00');
  } catch {
    // Text that is not JSON is a failed change and not an error, so `remind` can call this outside
    // its try.
    return false;
  }
}

/**
 * Replacements for what the page reaches outside itself. Each one left out gets its default in the
 * constructor.
 */
export interface TeamMyFollowOptions {
  http?: () => FollowHttp;
  navigator?: () => NavigatorApi | null;
  /** A confirm dialog: resolves true when confirmed. */
  confirm?: (
    title: string,
    options: { content?: string; confirm: string; cancel: string },
  ) => Promise<boolean>;
  /**
   * Returns the function that closes the dialog. Each opened dialog needs exactly one call of it,
   * made by the action itself or by the fetch it is handed to.
   */
  showLoading?: () => () => void;
  toast?: (text: string) => void;
}

function confirmDialog(
  title: string,
  options: { content?: string; confirm: string; cancel: string },
): Promise<boolean> {
  // Turns the dialog into a yes or no. A promise settles once, so the first `resolve` decides and
  // later ones have no effect.
  return new Promise((resolve) => {
    const dialog = showKitDialog(
      () => (
        <ZvkStyleDialog
          title={title}
          content={options.content}
          confirmText={options.confirm}
          cancelText={options.cancel}
          onConfirm={() => resolve(true)}
        />
      ),
      { label: title },
    );
    // Runs when the dialog ends, however that happens. After a confirm the promise already holds
    // true and this false is ignored; without one, cancelling or dismissing counts as no.
    void dialog.then(() => resolve(false));
  });
}

/**
 * Ties the follow list to its actions. The view model delivers the rows, the cells change fields
 * on those same row objects, and `onAction` carries the change out and redraws. Since the rows are
 * shared and mutable, a row must keep its identity until the next fetch replaces the list.
 */
export class TeamMyFollowPage extends StateBase {
  /**
   * Null until rows arrive and again after an error. `unfollow` shortens this array in place.
   */
  rows: TeamFollowPageFavouriteList[] | null = null;
  /**
   * Starts as waiting, so the first render shows the loading view before any request has reported.
   */
  netState = NetState.waiting;
  readonly viewModel: ViewModel;
  private readonly http: () => FollowHttp;
  private readonly navigator: () => NavigatorApi | null;
  private readonly confirm: NonNullable<TeamMyFollowOptions['confirm']>;
  private readonly showLoading: () => () => void;
  private readonly toast: (text: string) => void;

  constructor(options: TeamMyFollowOptions = {}) {
    super();
    this.http = options.http ?? defaultHttp;
    this.navigator = options.navigator ?? (() => navigatorKey.currentState);
    this.confirm = options.confirm ?? confirmDialog;
    this.showLoading =
      options.showLoading ??
      (() => {
        const dialog = showDialogKit();
        return () => dialog.close();
      });
    this.toast = options.toast ?? showToast2;
    // State and rows are set inside one `setState`, so a render does not pair a new state with old
    // rows. The second callback is the failure path: it drops the rows, which leaves the retry
    // button as the page's body.
    this.viewModel = new ViewModel(
      (state, rows) =>
        this.setState(() => {
          this.netState = state;
          this.rows = rows;
        }),
      () =>
        this.setState(() => {
          this.netState = NetState.error;
          this.rows = null;
        }),
      this.http,
    );
  }

  override initState(): void {
    // The observer is not the navigator's, so the subscription itself is the one event (logged).
    config.routeObserver.subscribe(this, 'TeamMyFollowRoute');
    logger.debug('TeamMyFollowRoute didPush');
    // Not awaited, as the outcome comes back through the view model's two callbacks.
    void this.load();
  }

  /**
   * Undoes the subscription made in `initState`, so the observer does not keep a page that is
   * gone.
   */
  override disposeState(): void {
    config.routeObserver.unsubscribe(this);
  }

  private get paths() {
    return service_url.servicePath;
  }

  /**
   * Without a dialog the fetch may show the page's own loading view. With one, that view is left
   * out and the dialog's closer goes to the view model, which calls it when the fetch ends, even
   * if a newer fetch has superseded it. A caller that passes its closer must not call it as well.
   */
  load(showDialog: (() => void) | null = null): Promise<void> {
    return this.viewModel.doRequest(this.paths.getFollowd, { showLoading: showDialog === null, showDialog });
  }

  /** A cell's action on its row. */
  async onAction(code: number, row: TeamFollowPageFavouriteList): Promise<void> {
    // The codes come from the cells. Toggle and remind arrive after the cell has already changed
    // the row, while the others leave the row untouched until the user confirms.
    switch (code) {
      case Action.toggle:
        // The cell has flipped `show` on the row itself, so a redraw is enough.
        this.setState();
        return;
      case Action.remind:
        return this.remind(row);
      case Action.setHome:
        // The last argument chooses the request: true posts the row's id, false sends the DELETE.
        return this.homeTeam(row, `确定将${row.name ?? ''}设为你的主队?`, row.id !== null);
      case Action.cancelHome:
        return this.homeTeam(row, `确定取消${row.name ?? ''}主队设置?`, false);
      case Action.unfollow:
        return this.unfollow(row);
      default:
        return;
    }
  }

  /** The switch flipped the row's "remind_match" already. */
  private async remind(row: TeamFollowPageFavouriteList): Promise<void> {
    // Read once, before anything can flip the row back. The URL, the host method and the toast all
    // depend on the direction the user asked for, not on the row's later value.
    const on = row.remindMatch === 1;
    // Only changes the row, so each path that calls it has to redraw afterwards.
    const flipBack = () => {
      row.remindMatch = row.remindMatch === 1 ? 0 : 1;
    };
    // The switch shows its new position while the request runs.
    this.setState();
    const close = this.showLoading();
    // Both directions name the team by `objectId`, since the home-team row carries no `id`. For
    // object id 50, switching off asks for "team_id=50&remind=1".
    const url = on
      ? `${this.paths.addTeam}?team_id=${row.objectId}`
      : `${this.paths.delTeam}?team_id=${row.objectId}&remind=1`;
    let answer: string | null;
    try {
      answer = await this.http().getString(url);
    } catch (e) {
      logger.error('the reminder request failed', e);
      close();
      // The row goes back to its old value before the redraw below, so the switch does not go on
      // showing a change that was not stored.
      flipBack();
      this.toast(on ? S.current.comments_open_failed : S.current.comments_close_failed);
      this.setState();
      return;
    }
    // The host gets the text before it is judged here, so it hears of refused changes too. Only a
    // request that threw is kept from it.
    methodChannel.send(on ? ToHost.addFavAll : ToHost.cancelFavAll, answer);
    close();
    const ok = reminderSucceeded(answer);
    if (on) this.toast(ok ? S.current.comments_open_success : S.current.comments_open_failed);
    else this.toast(ok ? S.current.comments_close_success : S.current.comments_close_failed);
    // A refusal arrives as a normal answer, not as an exception, so it needs its own way back
    // besides the catch.
    if (!ok) flipBack();
    this.setState();
  }

  /** Sets (POST with the row's "id") or cancels (DELETE) the home team, then fetches again. */
  private async homeTeam(row: TeamFollowPageFavouriteList, title: string, set: boolean): Promise<void> {
    // Nothing has changed or been sent yet, so declining can simply return.
    const confirmed = await this.confirm(title, {
      confirm: S.current.dialog_ensure,
      cancel: S.current.dialog_cancel,
    });
    if (!confirmed) return;
    const close = this.showLoading();
    const url = this.paths.getHomeTeam;
    let answer: string | null;
    try {
      // The null test also narrows the type so that the id can be passed as text. Row A with id
      // "1" posts channel_id 1, whereas cancelling passes `set` false and sends the DELETE.
      answer =
        set && row.id !== null
          ? await this.http().postString(url, { queryParameters: { channel_id: row.id } })
          : await this.http().deleteString(url);
    } catch (e) {
      logger.error('the home-team request failed', e);
      // This path does not reach the fetch, so it has to close the dialog itself.
      close();
      this.toast(S.current.app_data_retry);
      return;
    }
    methodChannel.send(ToHost.setTeamHostData2, answer);
    // The dialog stays up until the new list is in, because the closer is handed on. The rows are
    // fetched again because a change of home team affects more than the row that was tapped.
    await this.load(close);
  }

  private async unfollow(row: TeamFollowPageFavouriteList): Promise<void> {
    const confirmed = await this.confirm(`${S.current.hint_match_no_choice}${row.name ?? ''}`, {
      content: S.current.hint_match_user_cancel,
      confirm: S.current.hint_match_no_choice,
      cancel: S.current.hint_consider,
    });
    if (!confirmed) return;
    const close = this.showLoading();
    // Decides both the path and whether a second request follows. A row of any other type is
    // treated as a person.
    const team = row.type === 'team';
    let answer: string | null;
    try {
      // The object id is part of the path here and not a query parameter, as in "team/unfollow/10"
      // for row A.
      answer = await this.http().getString(
        team
          ? `${this.paths.delFollowTeam}/${row.objectId}`
          : `${this.paths.cancelFollowPerson}/${row.objectId}`,
      );
      // Teams also have an entry behind the reminder service, which is removed once the unfollow
      // has been answered. Persons skip this step. The host gets this second answer, and a failure
      // of either request ends in the catch below.
      if (team) {
        const dropped = await this.http().getString(`${this.paths.delTeam}?team_id=${row.objectId}`);
        methodChannel.send(ToHost.cancelFavAll, dropped);
      }
    } catch (e) {
      logger.error('the unfollow request failed', e);
      close();
      this.toast(S.current.app_data_retry);
      return;
    }
    // The home team has a section of its own that must show a placeholder row when it is empty.
    // Cutting out the row would not produce that, so the list is fetched again, with the dialog
    // handed on as in `homeTeam`.
    if (row.viewType === RowKind.homeTeam) {
      methodChannel.send(ToHost.setTeamHostData2, answer);
      await this.load(close);
      return;
    }
    close();
    // The host gets the removed row itself as JSON, not the answer of the request.
    methodChannel.send(ToHost.updateFavTeam, JSON.stringify(row.toJson()));
    this.setState(() => {
      // Searches by object identity, because titles have no id and a followed row may lack one
      // too. If a fetch has replaced the list meanwhile, the row is not found and the result is
      // -1.
      const i = this.rows?.indexOf(row) ?? -1;
      // The test matters: `splice(-1, 1)` would remove the last row, the footer.
      if (i >= 0) this.rows?.splice(i, 1);
    });
  }

  /** "关注更多": the all-teams page; after a save there ("refresh") the list is fetched again. */
  async more(): Promise<void> {
    // Without a navigator the result is undefined, which ends the method just like a return
    // without saving.
    const result = await this.navigator()?.push(teamAllRoute());
    if (result !== 'refresh') return;
    // Sent without arguments, unlike in `unfollow`, where the removed row goes along.
    methodChannel.send(ToHost.updateFavTeam);
    await this.load();
  }
}

export function TeamMyFollowRoute() {
  const state = usePageState(() => new TeamMyFollowPage());
  // Read on each render, so the colours below follow the flag's value at that moment.
  const dark = AppFlags.dark;
  const text = dark ? '#ffffff' : '#333333';
  const retry = (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button
        type="button"
        data-role="retry"
        onClick={() => void state.load()}
        style={{ border: 0, background: 'none', color: text, cursor: 'pointer' }}
      >
        {S.current.data_error_refresh}
      </button>
    </div>
  );
  // Retry is the fallback and the two branches below replace it. It therefore covers an error and
  // also a finished fetch that brought no rows.
  let body = retry;
  if (state.netState === NetState.waiting)
    body = <LoadingKit backgroundColor={dark ? '#1c1c1c' : '#ffffff'} />;
  else if (state.netState === NetState.done && state.rows && state.rows.length > 0) {
    // The rows carry the expanded state themselves, so the list needs none of its own. A separator
    // follows each row except the footer: 7 high after the home-team section, 1 elsewhere.
    body = (
      <div style={{ height: '100%', overflowY: 'auto' }} data-role="follow-list">
        {state.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are refilled as a whole
          <div key={i}>
            <RowView row={row} text={text} onAction={(code) => void state.onAction(code, row)} />
            {row.viewType === RowKind.footer ? null : (
              <div
                style={{
                  height: row.viewType === RowKind.homeTeam || row.viewType === RowKind.noHomeTeam ? 7 : 1,
                  background: dark ? '#000000' : '#f2f2f2',
                }}
              />
            )}
          </div>
        ))}
      </div>
    );
  }
  // The button for more teams floats over the list and appears under the same condition as the
  // list, so it does not cover the loading view or the retry button.
  return (
    <div
      data-page="TeamMyFollowRoute"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: dark ? '#1c1c1c' : '#ffffff',
      }}
    >
      <ZVKPreferredSize
        title={S.current.comments_my_choice}
        brightness={dark ? 'dark' : 'light'}
        isSystemPop
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {body}
        {state.netState === NetState.done && state.rows && state.rows.length > 0 ? (
          <button
            type="button"
            data-role="more"
            onClick={() => void state.more()}
            style={{
              position: 'absolute',
              bottom: 22,
              left: '50%',
              transform: 'translateX(-50%)',
              width: 170,
              height: 42,
              border: 0,
              borderRadius: 21,
              background: Colors2.color_1.css,
              color: '#ffffff',
              fontSize: config.sp(32),
              cursor: 'pointer',
            }}
          >
            {S.current.hint_match_set_more}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Picks the view for a row by its `viewType`. Only the two cell kinds have actions; titles, the
 * placeholder and the footer ignore `onAction`.
 */
function RowView({
  row,
  text,
  onAction,
}: {
  row: TeamFollowPageFavouriteList;
  text: string;
  onAction: (code: number) => void;
}) {
  switch (row.viewType) {
    // Both kinds share one cell, which looks at the view type again for the border, the tag and
    // the actions it offers.
    case RowKind.followed:
    case RowKind.homeTeam:
      return <TeamFollowCell row={row} text={text} onAction={onAction} />;
    case RowKind.title:
      return (
        <div
          data-row="title"
          style={{
            height: 40,
            display: 'flex',
            alignItems: 'center',
            padding: '0 15px',
            fontWeight: 700,
            fontSize: config.sp(28),
            color: text,
          }}
        >
          {row.name ?? ''}
        </div>
      );
    case RowKind.noHomeTeam:
      return (
        <div data-row="no-home" style={{ padding: '15px', fontSize: config.sp(28), color: text }}>
          {S.current.hint_match_attention_set}
        </div>
      );
    case RowKind.footer:
      // Leaves room for the floating button. That one is 42 high and sits 22 above the bottom, so
      // it covers 64, and a height of 70 lets the last row scroll clear of it.
      return <div data-row="footer" style={{ height: 70 }} />;
    // An unknown kind draws nothing instead of failing, so one odd row does not take the list
    // down.
    default:
      return null;
  }
}

/**
 * One line of an expanded row. With `onTap` the label is a button; without it the label is plain
 * text that takes up the free width, and the control comes from `children`, as with the reminder
 * switch.
 */
function ActionLine({
  kind,
  text,
  label,
  onTap,
  children,
}: {
  /**
   * Used twice, as the marker on the line and as part of the picture's asset name, so a new kind
   * changes both.
   */
  kind: string;
  text: string;
  label: string;
  onTap?: () => void;
  children?: React.ReactNode;
}) {
  return (
    <div
      data-action={kind}
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        padding: '0 15px',
        borderTop: '1px solid #eeeeee',
      }}
    >
      <svg
        width={16}
        height={16}
        viewBox="0 0 16 16"
        aria-hidden="true"
        data-asset={`assets/images/icon_${kind}.png`}
      >
        <circle cx="8" cy="8" r="7" fill="none" stroke={Colors2.color_1.css} strokeWidth="1.5" />
      </svg>
      {onTap ? (
        <button
          type="button"
          onClick={onTap}
          style={{
            marginLeft: 8,
            border: 0,
            background: 'none',
            fontSize: config.sp(28),
            color: text,
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      ) : (
        <span style={{ marginLeft: 8, fontSize: config.sp(28), color: text, flex: 1 }}>{label}</span>
      )}
      {children}
    </div>
  );
}

/**
 * Draws one followed row or the home team. It keeps no state: being expanded and the reminder
 * switch are fields of `row`, which it changes in place before calling `onAction`, so the parent's
 * redraw is what makes a change visible.
 */
export function TeamFollowCell({
  row,
  text,
  onAction,
}: {
  row: TeamFollowPageFavouriteList;
  text: string;
  onAction: (code: number) => void;
}) {
  const home = row.viewType === RowKind.homeTeam;
  const team = row.type === 'team';
  // The row is flipped first because the page only redraws on this code. Rows parsed from a new
  // reply start collapsed, so a fetch closes an expanded row.
  const toggle = () => {
    row.show = !row.show;
    onAction(Action.toggle);
  };
  // A null or empty address shows the placeholder at the full 46. Team logos are drawn at 30 so
  // that they fit inside the round frame of 46, while other pictures fill it and are clipped by
  // its edge.
  const avatar = row.avatar ? (
    <NetworkImage
      url={row.avatar}
      width={team ? 30 : 46}
      height={team ? 30 : 46}
      fit="contain"
      placeholder={<AvatarPlaceholder size={team ? 30 : 46} />}
    />
  ) : (
    <AvatarPlaceholder size={46} />
  );
  // The expanded part depends on the row. A home team offers reminders, cancelling and
  // unfollowing; another team with an id offers reminders, setting it as home team and
  // unfollowing; a person offers unfollowing only. A team without an id has no line for setting
  // it, since that request needs the id.
  return (
    <div data-row={home ? 'home' : 'followed'} data-name={row.name ?? ''} data-show={row.show}>
      <TouchCallBack onPressed={toggle} style={{ cursor: 'pointer' }}>
        <div style={{ height: 72, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <div
            style={{
              width: 46,
              height: 46,
              borderRadius: 23,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              background: home ? '#fefaef' : '#eeeeee',
              border: home ? '1px solid #ffac1b' : 0,
            }}
          >
            {avatar}
          </div>
          <span data-role="name" style={{ marginLeft: 10, fontSize: config.sp(27), color: text }}>
            {row.name ?? ''}
          </span>
          {home ? (
            <svg
              data-asset="assets/images/icon_host_team_tag.png"
              width={28}
              height={14}
              viewBox="0 0 28 14"
              aria-hidden="true"
            >
              <rect width="28" height="14" rx="3" fill="#ffac1b" />
              <text x="14" y="11" textAnchor="middle" fontSize="10" fill="#fff">
                主队
              </text>
            </svg>
          ) : null}
          <span style={{ flex: 1 }} />
          <span aria-hidden="true" style={{ color: '#999999' }}>
            {row.show ? '▲' : '▼'}
          </span>
        </div>
      </TouchCallBack>
      {row.show ? (
        <div>
          {team ? (
            <ActionLine kind="match_remind" text={text} label={S.current.hint_match_start}>
              <span
                style={{
                  fontSize: config.sp(24),
                  color: AppFlags.dark ? '#ffffff' : '#888888',
                  flex: 1,
                  marginLeft: 8,
                }}
              >
                {S.current.hint_match_start_push}
              </span>
              <input
                type="checkbox"
                role="switch"
                aria-checked={row.remindMatch === 1}
                data-role="remind-switch"
                aria-label={S.current.hint_match_start}
                checked={row.remindMatch === 1}
                onChange={() => {
                  // Flipped before the action is reported, because `remind` reads the field as the
                  // wanted position: 0 becomes 1 and asks for on. Reversing these two lines would
                  // send the opposite request.
                  row.remindMatch = row.remindMatch === 1 ? 0 : 1;
                  onAction(Action.remind);
                }}
                style={{ accentColor: Colors2.color_1.css }}
              />
            </ActionLine>
          ) : null}
          {team && home ? (
            <ActionLine
              kind="team_cancel_host"
              text={text}
              label={S.current.hint_match_cancel_home}
              onTap={() => onAction(Action.cancelHome)}
            />
          ) : null}
          {team && !home && row.id !== null ? (
            <ActionLine
              kind="team_fav"
              text={text}
              label={S.current.hint_match_home_team}
              onTap={() => onAction(Action.setHome)}
            />
          ) : null}
          <ActionLine
            kind="team_cancel"
            text={text}
            label={S.current.hint_match_cancel_set}
            onTap={() => onAction(Action.unfollow)}
          />
        </div>
      ) : null}
    </div>
  );
}
