// The text of an editable field, owned by whoever creates the field.

export class TextEditingController {
  constructor(public text = '') {}
}
