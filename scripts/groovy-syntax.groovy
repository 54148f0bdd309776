// Parses Gradle build scripts as Groovy and prints each syntax error, without
// Gradle: names (GradleException, android {}) are left unresolved on purpose.
//   groovy scripts/groovy-syntax.groovy FILE...
import org.codehaus.groovy.control.CompilationFailedException
import org.codehaus.groovy.control.CompilationUnit
import org.codehaus.groovy.control.Phases

def failed = 0
args.each { path ->
    def unit = new CompilationUnit()
    unit.addSource(new File(path))
    try {
        unit.compile(Phases.CONVERSION)
        println("ok ${path}")
    } catch (CompilationFailedException error) {
        failed++
        println("error ${path}: ${error.message.readLines().findAll { it.trim() }.join(' | ')}")
    }
}
System.exit(failed == 0 ? 0 : 1)
