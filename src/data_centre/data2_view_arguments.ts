// The argument that opens the data home on one competition.

export class Data2ViewArguments {
  constructor(readonly id: string | null = null) {}
}
