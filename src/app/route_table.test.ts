import { describe, expect, it } from 'vitest';
import { Data2ViewArguments } from '../data_centre/data2_view_arguments';
import { UserCoinsArguments } from '../mine/user_coins_arguments';
import { TeamInfoArguments } from '../team/team_info_arguments';
import { type ModulePageRoute, moduleRoutes, namedRoutes } from './route_table';

const build = (name: string, args?: unknown, map: Record<string, unknown> = { route: 'mine' }) =>
  (moduleRoutes(map)({ name, arguments: args }) as ModulePageRoute).resolve();

describe('named routes', () => {
  it.each([
    ['setting', { userData: '', settingData: null }],
    ['account_security', { userData: '' }],
    ['change_name', { name: '' }],
    ['user_coins', { arguments: new UserCoinsArguments('') }],
    ['about', { version: '' }],
    ['change_password', { userData: '' }],
    ['web', { url: '' }],
  ])('%s without a text argument gives the empty text', (name, args) => {
    for (const argument of [undefined, null, 5, { a: 1 }]) {
      expect(build(name, argument).args).toMatchObject(args);
    }
    expect(build('setting', 'u').args).toMatchObject({ userData: 'u' });
  });

  it('builds every named page with the values of the table', () => {
    expect(Object.keys(namedRoutes)).toHaveLength(15);
    expect(build('login')).toEqual({ page: 'LoginPage', args: { asDialog: false } });
    expect(build('change_password', 'u').args).not.toHaveProperty('asCode');
    expect(build('teamAll').args).toEqual({
      titleGone: false,
      userLocal: false,
      toHostSet: false,
      isSystemPop: false,
    });
    expect(build('teamFavSelect')).toEqual({ page: 'TeamFavSelectRoute', args: { flag: false } });
    const file = new File([], 'p.png');
    expect(build('crop_image', file)).toEqual({ page: 'CropImageRoute', args: { file } });
    expect(build('crop_image', 'p.png').args).toEqual({ file: null });
  });
});

describe('generated routes', () => {
  it('builds the data pages from their argument classes', () => {
    expect(build('data/league', new Data2ViewArguments('8')).args).toEqual({
      arguments: new Data2ViewArguments('8'),
    });
    expect(build('data/league', { id: '8' }).args).toEqual({ arguments: null });
    expect(build('data/team', new TeamInfoArguments('1', 'squad')).args).toEqual({
      arguments: new TeamInfoArguments('1', 'squad'),
    });
  });

  it.each([
    ['foo', { route: 'about', version: '2' }, { page: 'AboutPage', systemStyle: false }],
    ['foo', { route: 'nothing' }, { page: 'Base2DataPage', systemStyle: true }],
    ['toString', {}, { page: 'Base2DataPage', systemStyle: true }],
  ])('an unknown name %s shows the first page of %j again', (name, map, expected) => {
    expect(build(name, undefined, map)).toMatchObject(expected);
  });
});
