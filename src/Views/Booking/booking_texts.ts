// The placeholders both booking forms share; the buttons test the choices against them.
export const textSelectCity = 'Select City';
export const textSelectDealer = 'Select Dealer';
