/** The icons the settings entries show, registered by their names. */
export {
  chevronForward,
  cogOutline,
  documentTextOutline,
  globeOutline,
  helpCircleOutline,
  imagesOutline,
  informationCircle,
  informationCircleOutline,
  keyOutline,
  logInOutline,
  logOutOutline,
  pencilOutline,
  personOutline,
  starOutline,
  trashOutline,
} from 'ionicons/icons';
