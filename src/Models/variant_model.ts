/** A variant record without members; nothing reads or writes it. */
export class VariantModel {}
