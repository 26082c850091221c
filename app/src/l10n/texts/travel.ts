/**
 * Texts of the travel product list and form, the day schedules and the guide page. Their visible
 * texts are fixed Korean; these are the names screen readers give their icon-only buttons.
 */
export interface TravelTexts {
  travelBack: string;
  travelFewerDays: string;
  travelMoreDays: string;
  travelRemoveEntry: string;
  travelSavePermissions: string;
  travelTimeConfirm: string;
  travelTimeCancel: string;
}
