import { defineArea } from '../kit'

export default defineArea('cases', () => {})
