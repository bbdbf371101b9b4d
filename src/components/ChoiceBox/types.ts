/** An entry of a one-column picker: its text and the value it stands for. */
export interface ChoiceOption {
  text: string
  value: string | number
}
