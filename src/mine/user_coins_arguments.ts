// The argument of the coin page: the title of the page to return to after a paid order.

export class UserCoinsArguments {
  constructor(readonly pretitle: string | null = null) {}
}
