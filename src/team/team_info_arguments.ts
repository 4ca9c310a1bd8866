// The argument of the team page: the team id and the key of the tab to open first.

export class TeamInfoArguments {
  constructor(
    readonly id: string | null = null,
    readonly tab: string | null = null,
  ) {}
}
