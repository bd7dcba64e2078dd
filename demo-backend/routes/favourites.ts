import { defineArea } from '../kit'

export default defineArea('favourites', () => {})
