// The argument of the player page: the person id (a player or a coach).

export class PlayerInfoArguments {
  constructor(readonly id: string | null = null) {}
}
